/*
 * Runs the browser tests under e2e in a phone-sized window, four workers at a time. Nothing is
 * retried, so a test that fails once fails the run.
 */
import { defineConfig } from "@playwright/test";

import { findBrowser } from "./scripts/findbrowser";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60000,
  expect: { timeout: 10000 },
  retries: 0,
  workers: 4,
  outputDir: "test-results/playwright",
  use: {
    viewport: { width: 411, height: 890 },
    launchOptions: {
      executablePath: findBrowser(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
    trace: "retain-on-failure",
  },
});
