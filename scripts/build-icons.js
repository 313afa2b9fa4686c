// Writes the glyph map of the icons the app uses, so the bundle carries a few dozen names instead of
// the whole Material Community set. Re-run after using a new icon (a test checks it is up to date).
const { readFileSync, readdirSync, statSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const root = path.resolve(__dirname, "..");
const GLYPHS =
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";
const OUTPUT = path.join(root, "src/core/iconglyphs.json");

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

module.exports = { glyphSubset, OUTPUT };

if (require.main === module) writeFileSync(OUTPUT, JSON.stringify(glyphSubset(), null, 1) + "\n");
