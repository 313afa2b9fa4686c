// The exported web build, served at / so that the app and the API share one origin, as a real static
// host would: compressed once per file, and cached by browsers as long as a file's name vouches for it.
import { createHash } from "node:crypto";
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingHttpHeaders, ServerResponse } from "node:http";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";

import { textAnswer, writeAnswer } from "./answer";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body><h1>The web build is missing</h1>
<p>This development backend serves the exported web build, but there is no index.html in its web root.
Run <code>npm start</code> to build it and serve it here.</p></body></html>
`;

const isInside = (root: string, target: string): boolean => {
  const relative = path.relative(root, target);
  return relative === "" || (!relative.startsWith("..") && !path.isAbsolute(relative));
};

/** The real path of a file under root, or null (missing, a folder, or outside root after links). */
async function fileUnder(root: string, candidate: string): Promise<string | null> {
  try {
    const real = await realpath(candidate);
    if (!isInside(root, real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

// Formats that are already compressed (pictures, woff2) gain nothing from another pass.
const isCompressible = (type: string): boolean =>
  /^text\/|^application\/(json|javascript|wasm)|^image\/(svg\+xml|x-icon)|^font\/(ttf|otf)/.test(type);

// Exported scripts and assets carry a hash of their content in their name (entry-<hash>.js,
// logo.<hash>.png): such a file never changes, so a browser may keep it for a year without asking.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = "public, max-age=31536000, immutable";

type Encoding = "br" | "gzip" | "identity";

/**
 * The encoding to send for an Accept-Encoding header: brotli over gzip when both are welcome, and one
 * refused by q=0 never, even through "*".
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    // An unreadable weight counts as a refusal rather than as the default 1.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get("*") ?? 0;
  const br = weightOf("br");
  const gz = weightOf("gzip");
  if (br > 0 && br >= gz) return "br";
  if (gz > 0) return "gzip";
  return "identity";
}

const brotli = promisify(brotliCompress);
const gzipOf = promisify(gzip);

type Cached = {
  version: string;
  body: Buffer;
  /** Weak, so that it holds for every encoding of the same content. */
  etag: string;
  type: string;
  encoded: Partial<Record<Exclude<Encoding, "identity">, Promise<Buffer>>>;
};

// Each file is read and compressed once; a rebuild (new size or time) replaces its entry.
const files = new Map<string, Cached>();

async function cachedFile(file: string): Promise<Cached> {
  const info = await stat(file);
  const version = `${info.size}-${info.mtimeMs}`;
  const known = files.get(file);
  if (known?.version === version) return known;
  const body = await readFile(file);
  const entry: Cached = {
    version,
    body,
    etag: `W/"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`,
    type: contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream",
    encoded: {},
  };
  files.set(file, entry);
  return entry;
}

function encodedBody(entry: Cached, encoding: Exclude<Encoding, "identity">): Promise<Buffer> {
  entry.encoded[encoding] ??=
    encoding === "br"
      ? brotli(entry.body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
          },
        })
      : gzipOf(entry.body, { level: zlib.Z_BEST_COMPRESSION });
  return entry.encoded[encoding];
}

// If-None-Match compares weakly: any listed tag naming the same content, or "*".
const matchesTag = (header: string | undefined, etag: string): boolean =>
  header !== undefined &&
  header.split(",").some((tag) => {
    const trimmed = tag.trim();
    return trimmed === "*" || trimmed.replace(/^W\//, "") === etag.replace(/^W\//, "");
  });

async function sendFile(
  res: ServerResponse,
  file: string,
  isHead: boolean,
  request: IncomingHttpHeaders,
  isPage: boolean,
): Promise<void> {
  let entry: Cached;
  try {
    entry = await cachedFile(file);
  } catch {
    return writeAnswer(res, textAnswer(404, "Not found"), isHead);
  }
  const headers: Record<string, string | number> = {
    "Content-Type": entry.type,
    "Cache-Control": !isPage && HASHED_NAME.test(file) ? LONG_CACHE : "no-cache",
    ETag: entry.etag,
  };
  if (isCompressible(entry.type)) headers["Vary"] = "Accept-Encoding";
  // "no-cache" means "ask first": an unchanged file is then answered without its body.
  if (matchesTag(request["if-none-match"], entry.etag)) {
    delete headers["Content-Type"];
    if (res.headersSent || res.destroyed) return;
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body = entry.body;
  if (isCompressible(entry.type)) {
    const encoding = chooseEncoding(request["accept-encoding"]);
    if (encoding !== "identity") {
      const encoded = await encodedBody(entry, encoding);
      if (encoded.length < body.length) {
        body = encoded;
        headers["Content-Encoding"] = encoding;
      }
    }
  }
  headers["Content-Length"] = body.length;
  if (res.headersSent || res.destroyed) return;
  res.writeHead(200, headers);
  res.end(isHead ? undefined : body);
}

const missingBuild = (res: ServerResponse, decoded: string, isHead: boolean): void =>
  writeAnswer(
    res,
    {
      status: decoded === "/" ? 200 : 404,
      contentType: "text/html; charset=utf-8",
      body: MISSING_BUILD_PAGE,
    },
    isHead,
  );

export async function serveStatic(
  webRoot: string | undefined,
  pathname: string,
  isHead: boolean,
  res: ServerResponse,
  request: IncomingHttpHeaders = {},
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return writeAnswer(res, textAnswer(400, "Bad path"), isHead);
  }
  if (!webRoot) return missingBuild(res, decoded, isHead);
  let root: string;
  try {
    root = await realpath(webRoot);
  } catch {
    root = path.resolve(webRoot);
  }
  const target = path.join(root, decoded);
  // Refused outright, without the index.html fallback: an address that climbs out of the web root is no page.
  if (decoded.includes("\0") || !isInside(root, target))
    return writeAnswer(res, textAnswer(404, "Not found"), isHead);

  const direct = await fileUnder(root, target);
  if (direct) return sendFile(res, direct, isHead, request, direct.endsWith(".html"));
  const folderPage = await fileUnder(root, path.join(target, "index.html"));
  if (folderPage) return sendFile(res, folderPage, isHead, request, true);
  // A missing file (a name with an extension, such as robots.txt or an old script) is missing; only
  // the app's own addresses fall back to its page, which a browser or crawler would otherwise take
  // for the file.
  if (path.extname(decoded) !== "") return writeAnswer(res, textAnswer(404, "Not found"), isHead);
  const index = await fileUnder(root, path.join(root, "index.html"));
  if (index) return sendFile(res, index, isHead, request, true);
  missingBuild(res, decoded, isHead);
}
