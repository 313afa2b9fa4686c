// The Chromium the browser tests, the screenshots and the benchmark drive, looked for in this order:
// CHROME_PATH, Playwright's own installed Chromium, a system Chromium or Chrome on the PATH.
import { chromium } from "@playwright/test";
import { accessSync, constants, statSync } from "node:fs";
import path from "node:path";

export const SYSTEM_BROWSERS = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export const HOW_TO_GET_ONE =
  "No Chromium found for the browser tests: run `npx playwright install chromium`, or install the " +
  "system package (Debian/Ubuntu: `apt-get install chromium`), or set CHROME_PATH to a Chrome or Chromium.";

export class NoBrowser extends Error {}

export type Places = {
  readonly env?: Readonly<Record<string, string | undefined>>;
  // Where Playwright keeps its own Chromium (whether or not it has been installed).
  readonly playwrightBrowser?: () => string;
};

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function playwrightsOwn(): string {
  return chromium.executablePath();
}

// The path of the browser to launch; throws NoBrowser with one line saying what to do.
export function findBrowser({ env = process.env, playwrightBrowser = playwrightsOwn }: Places = {}): string {
  const chosen = env.CHROME_PATH;
  if (chosen) {
    // Set on purpose: another browser in its place would test something else than was asked for.
    if (!isExecutable(chosen)) throw new NoBrowser(`CHROME_PATH is ${chosen}, which is not there.`);
    return chosen;
  }
  let own = "";
  try {
    own = playwrightBrowser();
  } catch {
    // No build of Playwright's Chromium for this platform.
  }
  if (own && isExecutable(own)) return own;
  const dirs = (env.PATH ?? "").split(path.delimiter).filter(Boolean);
  for (const name of SYSTEM_BROWSERS) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new NoBrowser(HOW_TO_GET_ONE);
}

// `tsx scripts/findbrowser.ts` prints the browser's path, or the one line and exits 1.
if (require.main === module) {
  try {
    console.log(findBrowser());
  } catch (error) {
    if (!(error instanceof NoBrowser)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
