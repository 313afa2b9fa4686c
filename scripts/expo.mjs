// Runs the Expo CLI with the settings that keep it off the network and off multicast.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

export const expoEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: "1",
  EXPO_UNSTABLE_BONJOUR: "0",
  EXPO_OFFLINE: "1",
  // Production exports drop the library code the app never imports (see metro.config.js).
  EXPO_UNSTABLE_TREE_SHAKING: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
};

const optionValue = (args, long, short) => {
  const at = args.findIndex((arg) => arg === long || arg === short);
  return at >= 0 ? args[at + 1] : undefined;
};

// A web export is not done until its page carries its content policy and its service worker is written
// (which precaches the page, so after the policy): every caller (export:web, npm start, the test run)
// comes through here.
export function runExpo(args, extraEnv = {}) {
  const env = { ...expoEnv, ...extraEnv };
  const result = spawnSync("npx", ["expo", ...args], { stdio: "inherit", env });
  const status = result.status ?? 1;
  if (status !== 0 || args[0] !== "export" || optionValue(args, "--platform", "-p") !== "web") return status;
  const outDir = optionValue(args, "--output-dir", "-o") ?? "dist";
  // Made for the ApiBaseUrl the bundle was built with: the same environment.
  const policy = spawnSync(
    "npx",
    ["tsx", fileURLToPath(new URL("./contentpolicy.ts", import.meta.url)), outDir],
    {
      stdio: "inherit",
      env,
    },
  );
  if (policy.status !== 0) return policy.status ?? 1;
  const worker = spawnSync(
    process.execPath,
    [fileURLToPath(new URL("./service-worker.mjs", import.meta.url)), outDir],
    {
      stdio: "inherit",
    },
  );
  return worker.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runExpo(process.argv.slice(2)));
}
