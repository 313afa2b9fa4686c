import { readFileSync } from "node:fs";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { glyphSubset, fontSubset, OUTPUT, FONT_OUTPUT } = require("../../../scripts/build-icons.js");
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { glyphsOfCodePoints, tablesOf } = require("../../../scripts/subset-font.js");

test("the icon glyph map holds every icon the code names (run `node scripts/build-icons.js`)", () => {
  expect(JSON.parse(readFileSync(OUTPUT, "utf8"))).toEqual(glyphSubset());
});

test("the icon font holds exactly those glyphs, cut from the installed font (run `node scripts/build-icons.js`)", () => {
  const glyphs: Record<string, number> = glyphSubset();
  const shipped: Buffer = readFileSync(FONT_OUTPUT);
  expect(shipped.equals(fontSubset(glyphs))).toBe(true);
  const codePoints = Object.values(glyphs);
  const found: Map<number, number> = glyphsOfCodePoints(tablesOf(shipped).get("cmap"), codePoints);
  // Every icon has a glyph of its own, none of them the empty .notdef.
  expect(new Set(found.values()).size).toBe(codePoints.length);
  expect([...found.values()]).not.toContain(0);
  expect(shipped.length).toBeLessThan(20_000);
});
