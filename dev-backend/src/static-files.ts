// The exported web build, served at / so that the app and the API share one origin.
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import path from "node:path";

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

function sendFile(res: ServerResponse, file: string, isHead: boolean, status = 200): void {
  const type = contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  stat(file)
    .then((info) => {
      res.writeHead(status, {
        "Content-Type": type,
        "Content-Length": info.size,
        "Cache-Control": "no-cache",
      });
      if (isHead) {
        res.end();
        return;
      }
      createReadStream(file)
        .on("error", () => res.destroy())
        .pipe(res);
    })
    .catch(() => writeAnswer(res, textAnswer(404, "Not found"), isHead));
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

  const direct = (await fileUnder(root, target)) ?? (await fileUnder(root, path.join(target, "index.html")));
  if (direct) return sendFile(res, direct, isHead);
  const index = await fileUnder(root, path.join(root, "index.html"));
  if (index) return sendFile(res, index, isHead);
  missingBuild(res, decoded, isHead);
}
