// Builds the web app, then prints every performance figure beside its goal.
import { spawnSync } from "node:child_process";

import { runExpo } from "./expo.mjs";

const built = runExpo(["export", "--platform", "web", "--output-dir", "dist", "--clear"], {
  EXPO_PUBLIC_API_BASE_URL: "",
});
if (built !== 0) process.exit(built);
// The same build with source maps, apart, for the list of the largest packages (maps stay out of dist).
const mapped = runExpo(["export", "--platform", "web", "--output-dir", "dist-sourcemaps", "--source-maps"], {
  EXPO_PUBLIC_API_BASE_URL: "",
});
if (mapped !== 0) process.exit(mapped);
const result = spawnSync("npx", ["tsx", "scripts/bench/index.ts"], { stdio: "inherit" });
process.exit(result.status ?? 1);
