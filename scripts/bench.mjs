// Builds the web app and the reference app beside the bench (R1), then prints every figure of the app
// beside R1's and the ratio. BENCH_WEB_ROOT measures a build made before instead of building anew.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { expoEnv, runExpo } from "./expo.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const webRoot = process.env.BENCH_WEB_ROOT
  ? path.resolve(process.env.BENCH_WEB_ROOT)
  : path.join(root, "dist");

if (!process.env.BENCH_WEB_ROOT) {
  const built = runExpo(["export", "--platform", "web", "--output-dir", "dist", "--clear"], {
    EXPO_PUBLIC_API_BASE_URL: "",
  });
  if (built !== 0) process.exit(built);
  // The same build with source maps, apart, for the list of the largest packages (maps stay out of dist).
  const mapped = runExpo(
    ["export", "--platform", "web", "--output-dir", "dist-sourcemaps", "--source-maps"],
    {
      EXPO_PUBLIC_API_BASE_URL: "",
    },
  );
  if (mapped !== 0) process.exit(mapped);
}
// R1, with the app's export settings, from its own folder (its packages are the repository's).
const reference = spawnSync(
  "npx",
  ["expo", "export", "--platform", "web", "--output-dir", path.join(root, "dist-reference"), "--clear"],
  { stdio: "inherit", cwd: path.join(root, "scripts/bench/reference"), env: expoEnv },
);
if (reference.status !== 0) process.exit(reference.status ?? 1);
const result = spawnSync(
  "npx",
  ["tsx", "scripts/bench/index.ts", webRoot, path.join(root, "dist-reference")],
  {
    stdio: "inherit",
    cwd: root,
  },
);
process.exit(result.status ?? 1);
