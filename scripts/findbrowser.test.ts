/** @jest-environment node */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { findBrowser, HOW_TO_GET_ONE } from "./findbrowser";

/**
 * Set in beforeAll, so the table of cases below, which is built earlier, can hold relative names
 * only.
 */
let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), "findbrowser-"));
  // Two PATH folders; the stand-in programs are empty executables. `plain/chromium` cannot be run.
  const programs = [
    "bin1/google-chrome",
    "bin2/chromium",
    "bin2/chromium-browser",
    "bin2/google-chrome-stable",
    "own/chrome",
    "chosen/chrome",
  ];
  // Folders repeat among the programs, which the recursive mkdir accepts.
  for (const program of [...programs, "plain/chromium"]) {
    mkdirSync(path.join(root, path.dirname(program)), { recursive: true });
    writeFileSync(path.join(root, program), "");
    // Mode 0o644 has no execute bit, which makes plain/chromium a regular file that the search
    // must still refuse.
    chmodSync(path.join(root, program), programs.includes(program) ? 0o755 : 0o644);
  }
  mkdirSync(path.join(root, "empty"));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A case sets either found or fails. Leaving out chrome means no CHROME_PATH, and leaving out own
 * means Playwright names no browser.
 */
type Case = { chrome?: string; own?: string; path: string[]; found?: string; fails?: string };

// Folders and programs are named relative to the temporary root; `fails` is the line the search stops with.
test.each<[string, Case]>([
  [
    "CHROME_PATH first",
    { chrome: "chosen/chrome", own: "own/chrome", path: ["bin2"], found: "chosen/chrome" },
  ],
  [
    "a CHROME_PATH that is not there stops the search",
    {
      chrome: "chosen/nothing",
      own: "own/chrome",
      path: ["bin2"],
      fails: "CHROME_PATH is {root}/chosen/nothing, which is not there.",
    },
  ],
  ["then Playwright's own Chromium", { own: "own/chrome", path: ["bin1", "bin2"], found: "own/chrome" }],
  [
    "Playwright's own, not installed: the PATH",
    { own: "own/missing", path: ["bin2"], found: "bin2/chromium" },
  ],
  ["on the PATH, chromium before chrome", { path: ["bin1", "bin2"], found: "bin2/chromium" }],
  ["a file that cannot be run is passed over", { path: ["plain", "bin1"], found: "bin1/google-chrome" }],
  ["Chrome when there is no Chromium", { path: ["empty", "bin1"], found: "bin1/google-chrome" }],
  ["nothing anywhere", { own: "own/missing", path: ["empty", "plain"], fails: HOW_TO_GET_ONE }],
])("%s", (_name, { chrome, own, path: dirs, found, fails }) => {
  const at = (name: string) => path.join(root, name);
  // Built from nothing instead of process.env, so a browser or a CHROME_PATH on the machine
  // running the test cannot change the result.
  const env = {
    PATH: dirs.map(at).join(path.delimiter),
    ...(chrome === undefined ? {} : { CHROME_PATH: at(chrome) }),
  };
  // An empty path makes findBrowser go on to the PATH without looking at a file.
  const search = () => findBrowser({ env, playwrightBrowser: () => (own === undefined ? "" : at(own)) });
  // The message holds the absolute path, known only now, so {root} is filled in here. toThrow with
  // a string looks for it as a part of the message.
  if (fails !== undefined) expect(search).toThrow(fails.replace("{root}", root));
  else expect(search()).toBe(at(found!));
});

test("the system names are tried in order: chromium, chromium-browser, google-chrome, google-chrome-stable", () => {
  // Gives each name a folder of its own, so that the order of folders and the order of names can
  // disagree.
  const only = (name: string) => {
    const dir = mkdtempSync(path.join(root, "one-"));
    writeFileSync(path.join(dir, name), "");
    chmodSync(path.join(dir, name), 0o755);
    return dir;
  };
  // The folders stand in the reverse order of preference. A search going folder by folder would
  // stop at google-chrome-stable; going name by name, it finds chromium-browser in the last
  // folder, dirs[2].
  const dirs = ["google-chrome-stable", "google-chrome", "chromium-browser"].map(only);
  const found = findBrowser({ env: { PATH: dirs.join(path.delimiter) }, playwrightBrowser: () => "" });
  expect(found).toBe(path.join(dirs[2], "chromium-browser"));
});
