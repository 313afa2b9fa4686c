// Writes the glyph map of the icons the app uses, so the bundle carries a few dozen names instead of
// the whole Material Community set, and the font cut down to those glyphs (a few KB instead of 1.3 MB),
// from the font installed with @expo/vector-icons. Re-run after using a new icon (a test checks both).
const { readFileSync, readdirSync, statSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const { subsetFont } = require("./subset-font.js");

const root = path.resolve(__dirname, "..");
const GLYPHS =
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";
const OUTPUT = path.join(root, "src/core/ui/iconglyphs.json");
const FONT =
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf";
const FONT_OUTPUT = path.join(root, "assets/fonts/AppIcons.ttf");

// Drawn by the component library itself (tick boxes, back arrows, menus, message bars).
const LIBRARY_ICONS = [
  "check",
  "close",
  "checkbox-marked",
  "checkbox-blank-outline",
  "minus-box",
  "arrow-left",
  "arrow-right",
  "chevron-left",
  "chevron-right",
  "menu-down",
  "menu-up",
  "magnify",
  "alert-circle",
  "eye",
  "eye-off",
];

function iconNamesInSource(full, dir) {
  const names = new Set();
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) {
      for (const name of iconNamesInSource(full, file)) names.add(name);
    } else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
      for (const [, name] of readFileSync(file, "utf8").matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) {
        if (Object.hasOwn(full, name)) names.add(name);
      }
    }
  }
  return names;
}

function glyphSubset() {
  const full = JSON.parse(readFileSync(path.join(root, GLYPHS), "utf8"));
  const names = [...new Set([...LIBRARY_ICONS, ...iconNamesInSource(full, path.join(root, "src"))])].sort();
  return Object.fromEntries(names.map((name) => [name, full[name]]));
}

function fontSubset(glyphs) {
  return subsetFont(readFileSync(path.join(root, FONT)), Object.values(glyphs));
}

module.exports = { glyphSubset, fontSubset, OUTPUT, FONT_OUTPUT };

if (require.main === module) {
  const glyphs = glyphSubset();
  writeFileSync(OUTPUT, JSON.stringify(glyphs, null, 1) + "\n");
  const font = fontSubset(glyphs);
  writeFileSync(FONT_OUTPUT, font);
  console.log(
    `${path.relative(root, FONT_OUTPUT)} ${font.length} bytes, ${Object.keys(glyphs).length} glyphs`,
  );
}
