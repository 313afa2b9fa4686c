// Every check of the project, in order; ends with one line "N passed, N failed" over Jest and Playwright.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";

import { expoEnv } from "./expo.mjs";

// Results of an earlier run must go first: readJson would otherwise count an old report when Jest
// or Playwright stops before writing a new one.
rmSync("test-results", { recursive: true, force: true });
mkdirSync("test-results", { recursive: true });
/**
 * A CI value already in the environment wins; only an unset one becomes "true".
 */
const env = { ...expoEnv, CI: process.env.CI ?? "true" };
let stepFailures = 0;

// Without a browser the browser tests would all fail in milliseconds after the long steps: say so first.
const browser = spawnSync("npx", ["tsx", "scripts/findbrowser.ts"], { encoding: "utf8" });
if (browser.status !== 0) {
  // Shows just the last line of the finder's error output; the fixed sentence stands in when that
  // output is empty.
  console.log((browser.stderr || "No browser found for the browser tests.").trim().split("\n").at(-1));
  process.exit(1);
}

/**
 * Runs one command to its end with its output shown live, and returns true only for exit code 0. A
 * command that could not start or was killed has status null, which also counts as a failure. A
 * failed step does not stop the script, so the later checks still run.
 */
function step(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...env, ...extraEnv } });
  if (result.status !== 0) {
    stepFailures++;
    console.log(`=== ${name} FAILED (exit ${result.status})`);
  }
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

step("type check", "npx", ["tsc", "--noEmit", "-p", "."]);
step("format", "npx", ["prettier", "--check", "."]);
step("lint", "npx", ["eslint", "."]);
step("jest", "npx", ["jest", "--json", "--outputFile=test-results/jest.json"]);
const webBuilt = step(
  "web export",
  "node",
  ["scripts/expo.mjs", "export", "--platform", "web", "--output-dir", "dist", "--clear"],
  {
    EXPO_PUBLIC_API_BASE_URL: "",
  },
);
step("android bundle", "npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android"], {
  EXPO_PUBLIC_API_BASE_URL: "https://api.example.invalid",
});
step("ios bundle", "npx", ["expo", "export", "--platform", "ios", "--output-dir", "dist-ios"], {
  EXPO_PUBLIC_API_BASE_URL: "https://api.example.invalid",
});
// The browser tests run only after a successful web export; without one there is no report, and
// the failed export is already in stepFailures.
if (webBuilt) {
  step("playwright", "npx", ["playwright", "test", "--reporter=list,json"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: "test-results/playwright.json",
  });
}

const jest = readJson("test-results/jest.json");
const pw = existsSync("test-results/playwright.json") ? readJson("test-results/playwright.json") : null;
const passed = (jest?.numPassedTests ?? 0) + (pw?.stats?.expected ?? 0) + (pw?.stats?.flaky ?? 0);
/**
 * A missing Jest report counts as 1 failure, a missing Playwright report only if the web export
 * succeeded. With Jest all green and only the export failed, the sum is 0 + 0 + 1 = 1.
 */
const failed =
  (jest ? jest.numFailedTests : 1) + (pw ? pw.stats.unexpected : webBuilt ? 1 : 0) + stepFailures;
const summary = `${passed} passed, ${failed} failed`;
writeFileSync("test-results/summary.txt", summary + "\n");
console.log(`\n${summary}`);
process.exit(failed > 0 ? 1 : 0);
