/*
 * Weighs the JavaScript of two finished web builds, the app's and the reference's, and returns the
 * figures that set them side by side. Both folders must already hold an index.html and an _expo
 * folder.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { versus, type Figure } from "./figure";

/**
 * Against a reference of 200 KB, the app's first scripts may weigh 180 KB.
 */
const RATIO_GOAL = 0.9;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

// The JavaScript the browser must download before the first screen (the scripts the page itself names),
// gzip-compressed; and every chunk of the build, the later ones included.
function scriptKb(webRoot: string): { first: number; all: number } {
  const scripts = files(path.join(webRoot, "_expo")).filter((file) => file.endsWith(".js"));
  const page = readFileSync(path.join(webRoot, "index.html"), "utf8");
  // The pattern drops a leading slash, so "/_expo/a.js" is kept as "_expo/a.js", the form the
  // relative paths below take once their separators are slashes.
  const named = new Set([...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]));
  const first = scripts.filter((file) => named.has(path.relative(webRoot, file).split(path.sep).join("/")));
  // Each file is compressed by itself, then added up.
  const sum = (list: string[]) => list.reduce((total, file) => total + gzipKb(file), 0);
  return { first: sum(first), all: sum(scripts) };
}

export function benchBundle(webRoot: string, referenceRoot: string): Figure[] {
  const app = scriptKb(webRoot);
  const reference = scriptKb(referenceRoot);
  const kb = (value: number) => `${value.toFixed(1)} KB`;
  return [
    versus("script before the first usable screen (gzip)", app.first, reference.first, kb, {
      atMost: RATIO_GOAL,
    }),
    versus("  every chunk of the build (gzip)", app.all, reference.all, kb, null),
  ];
}
