import { isWebAddress, type StoreListing } from "./versionrules";

export type ListingSource = () => Promise<StoreListing | null>;

const TIMEOUT_MS = 10000;

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

function listingOf(
  version: unknown,
  minimumVersion: unknown,
  releaseNotes: unknown,
  storeUrl: unknown,
): StoreListing | null {
  const versionText = nonEmptyText(version);
  const url = nonEmptyText(storeUrl);
  if (versionText === null || url === null || !isWebAddress(url)) return null;
  return {
    version: versionText,
    minimumVersion: nonEmptyText(minimumVersion),
    releaseNotes: nonEmptyText(releaseNotes),
    storeUrl: url,
  };
}

// Our own listing document: {version, minimumVersion, releaseNotes, storeUrl}.
export function parseListing(json: unknown): StoreListing | null {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
  const { version, minimumVersion, releaseNotes, storeUrl } = json as Record<string, unknown>;
  return listingOf(version, minimumVersion, releaseNotes, storeUrl);
}

// The App Store lookup answer. The store has no minimum version of its own: like other update checkers
// we read one from a "[:mav: 1.2.3]" tag in the description.
export function parseAppStoreLookup(json: unknown): StoreListing | null {
  if (typeof json !== "object" || json === null) return null;
  const results = (json as { results?: unknown }).results;
  if (!Array.isArray(results) || typeof results[0] !== "object" || results[0] === null) return null;
  const entry = results[0] as Record<string, unknown>;
  const description = typeof entry.description === "string" ? entry.description : "";
  const minimum = /\[:mav:\s*([\d.]+)\]/.exec(description)?.[1] ?? null;
  return listingOf(entry.version, minimum, entry.releaseNotes, entry.trackViewUrl);
}

async function fetchJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    // Always the store's current word; also keeps a browser from queuing this behind an earlier, stuck check.
    const response = await fetch(url, { credentials: "omit", cache: "no-store", signal: controller.signal });
    if (response.status !== 200) return null;
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

export function appStoreSource(bundleId: string): ListingSource {
  // The lookup answers from the US store unless told otherwise; the app is listed in the Turkish one.
  const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=tr`;
  return async () => parseAppStoreLookup(await fetchJson(url));
}

export function listingUrlSource(url: string): ListingSource {
  return async () => parseListing(await fetchJson(url));
}
