// What the store lists for this app; only http(s) store addresses survive parsing.
export type StoreListing = {
  readonly version: string;
  readonly minimumVersion: string | null;
  readonly releaseNotes: string | null;
  readonly storeUrl: string;
};

export type Offer = {
  readonly storeVersion: string;
  readonly installedVersion: string;
  readonly releaseNotes: string | null;
  readonly storeUrl: string;
  // Below the minimum the store requires: the offer cannot be declined.
  readonly isRequired: boolean;
};

export const OFFER_INTERVAL_SECONDS = 259200;

// Dotted numbers ("1.10.2"); anything else is not a version we can compare.
export function compareVersions(a: string, b: string): number | null {
  const pattern = /^\d+(\.\d+)*$/;
  const left = a.trim();
  const right = b.trim();
  if (!pattern.test(left) || !pattern.test(right)) return null;
  const x = left.split(".").map(Number);
  const y = right.split(".").map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export type OfferInput = {
  readonly listing: StoreListing;
  readonly installedVersion: string;
  readonly lastOfferAtMs: number | null;
  readonly ignoredVersion: string | null;
  readonly nowMs: number;
};

export function decideOffer({
  listing,
  installedVersion,
  lastOfferAtMs,
  ignoredVersion,
  nowMs,
}: OfferInput): Offer | null {
  const newer = compareVersions(listing.version, installedVersion);
  if (newer === null || newer <= 0) return null;
  const belowMinimum =
    listing.minimumVersion === null ? null : compareVersions(installedVersion, listing.minimumVersion);
  const isRequired = belowMinimum !== null && belowMinimum < 0;
  if (!isRequired) {
    if (ignoredVersion !== null && ignoredVersion === listing.version) return null;
    // A clock set back (an offer "in the future") does not silence the offer for good.
    const elapsedMs = lastOfferAtMs === null ? null : nowMs - lastOfferAtMs;
    if (elapsedMs !== null && elapsedMs >= 0 && elapsedMs < OFFER_INTERVAL_SECONDS * 1000) return null;
  }
  return {
    storeVersion: listing.version,
    installedVersion,
    releaseNotes: listing.releaseNotes,
    storeUrl: listing.storeUrl,
    isRequired,
  };
}

export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}
