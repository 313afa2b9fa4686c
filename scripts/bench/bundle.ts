import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Figure } from "./figure";

const GOAL_KB = 293;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

// The JavaScript the browser must download before the first screen (the scripts the page itself names),
// gzip-compressed; beside it, every chunk of the build, the later ones included.
export function benchBundle(webRoot: string): Figure[] {
  const scripts = files(path.join(webRoot, "_expo")).filter((file) => file.endsWith(".js"));
  const page = readFileSync(path.join(webRoot, "index.html"), "utf8");
  const named = new Set([...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]));
  const first = scripts.filter((file) => named.has(path.relative(webRoot, file).split(path.sep).join("/")));
  const kb = first.reduce((sum, file) => sum + gzipKb(file), 0);
  const allKb = scripts.reduce((sum, file) => sum + gzipKb(file), 0);
  return [
    {
      name: "web bundle before the first screen (gzip; all chunks beside it)",
      value: `${kb.toFixed(1)} KB (all ${allKb.toFixed(1)} KB)`,
      goal: `≤ ${GOAL_KB} KB`,
      ok: kb > 0 && kb <= GOAL_KB,
    },
  ];
}
