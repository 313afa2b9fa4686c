/*
 * Compares the glyph map stored at OUTPUT with a fresh glyphSubset() result, so a stale map fails.
 */
import { readFileSync } from "node:fs";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { glyphSubset, OUTPUT } = require("../../scripts/build-icons.js");

test("the icon glyph map holds every icon the code names (run `node scripts/build-icons.js`)", () => {
  expect(JSON.parse(readFileSync(OUTPUT, "utf8"))).toEqual(glyphSubset());
});
