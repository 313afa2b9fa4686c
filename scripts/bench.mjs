// Builds the web app, then prints every performance figure beside its goal.
import { spawnSync } from "node:child_process";

import { runExpo } from "./expo.mjs";

const built = runExpo(["export", "--platform", "web", "--output-dir", "dist", "--clear"], { EXPO_PUBLIC_API_BASE_URL: "" });
if (built !== 0) process.exit(built);
const result = spawnSync("npx", ["tsx", "scripts/bench/index.ts"], { stdio: "inherit" });
process.exit(result.status ?? 1);
