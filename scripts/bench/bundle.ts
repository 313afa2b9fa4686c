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

// The JavaScript the browser must download before the first screen, gzip-compressed.
export function benchBundle(webRoot: string): Figure[] {
  const scripts = files(path.join(webRoot, "_expo")).filter((file) => file.endsWith(".js"));
  const gzipBytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const kb = gzipBytes / 1024;
  return [
    { name: "web bundle (gzip)", value: `${kb.toFixed(1)} KB`, goal: `≤ ${GOAL_KB} KB`, ok: kb <= GOAL_KB },
  ];
}
