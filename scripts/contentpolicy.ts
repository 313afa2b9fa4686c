// Writes the page's Content-Security-Policy into an exported web build's index.html, as the first
// element of its head:
//
//   npx tsx scripts/contentpolicy.ts [DIR]      DIR defaults to dist
//
// The policy allows the page's own scripts and its inline ones by hash (so no script can be injected),
// no code made from text, connections only to the page's origin and the ApiBaseUrl the build was made
// with (EXPO_PUBLIC_API_BASE_URL of this environment), pictures from https: anywhere (a backend's
// pictures may live on any host) and from plain http: only when the backend is on this machine.
// frame-ancestors cannot be set in a page (browsers ignore it there): the host sends it as a header.
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { validateApiBaseUrl } from "../src/core/net/config";

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

const isLoopback = (hostname: string) =>
  hostname === "localhost" || hostname === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/** The hash source of each inline script of a page, in the form script-src takes. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`,
  );
}

// The ApiBaseUrl's origin; null for none (the page's own) and for one the app refuses, which then stops
// at start-up with the reason and connects nowhere.
function apiOrigin(apiBaseUrl: string | undefined): string | null {
  if (!apiBaseUrl) return null;
  try {
    return validateApiBaseUrl(apiBaseUrl);
  } catch (error) {
    console.warn(`content policy: no connection allowed to ApiBaseUrl: ${(error as Error).message}`);
    return null;
  }
}

/** The policy for a page with these inline scripts, built for this ApiBaseUrl ("" or none: the page's origin). */
export function contentPolicy(html: string, apiBaseUrl: string | undefined): string {
  const api = apiOrigin(apiBaseUrl);
  // Without one, the ApiBaseUrl is the page's origin, which the app takes over plain http only on this
  // machine (and an https page gets no http picture anyway).
  const isLocalApi =
    api === null ? !apiBaseUrl : api.startsWith("http:") && isLoopback(new URL(api).hostname);
  const directives: [string, ...string[]][] = [
    ["default-src", "'none'"],
    ["script-src", "'self'", ...inlineScriptHashes(html)],
    // react-native-web writes its styles into style elements and style attributes.
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "blob:", "https:", ...(isLocalApi ? ["http:"] : [])],
    ["font-src", "'self'", "data:"],
    ["connect-src", "'self'", ...(api ? [api] : [])],
    ["manifest-src", "'self'"],
    ["worker-src", "'self'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
    ["object-src", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

/** The page with its policy right after the charset, before anything it loads (an earlier one replaced). */
export function withContentPolicy(html: string, apiBaseUrl: string | undefined): string {
  const page = html.replace(META, "");
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(page, apiBaseUrl)}" />`;
  const anchor = /<meta charset="[^"]*"\s*\/?>(\s*)/i.exec(page) ?? /<head>(\s*)/i.exec(page);
  if (!anchor) throw new Error("the page has no <head>");
  const at = anchor.index + anchor[0].length;
  return page.slice(0, at) + meta + anchor[1] + page.slice(at);
}

if (require.main === module) {
  const file = path.resolve(process.argv[2] ?? "dist", "index.html");
  if (!existsSync(file)) throw new Error(`${file} holds no exported web build`);
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  writeFileSync(file, withContentPolicy(readFileSync(file, "utf8"), apiBaseUrl));
  console.log(`content policy: ${contentPolicy(readFileSync(file, "utf8").replace(META, ""), apiBaseUrl)}`);
}
