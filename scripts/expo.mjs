// Runs the Expo CLI with the settings that keep it off the network and off multicast.
import { spawnSync } from "node:child_process";

export const expoEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: "1",
  EXPO_UNSTABLE_BONJOUR: "0",
  EXPO_OFFLINE: "1",
  // Production exports drop the library code the app never imports (see metro.config.js).
  EXPO_UNSTABLE_TREE_SHAKING: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
};

export function runExpo(args, extraEnv = {}) {
  const result = spawnSync("npx", ["expo", ...args], { stdio: "inherit", env: { ...expoEnv, ...extraEnv } });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runExpo(process.argv.slice(2)));
}
