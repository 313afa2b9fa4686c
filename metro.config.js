const { getDefaultConfig } = require("expo/metro-config");
const path = require("node:path");

const config = getDefaultConfig(__dirname);
// ES module imports let the production export drop the parts of libraries the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The component library's provider imports its default icon set whether or not the app gives its own,
// trying three packages in turn (Expo maps the last onto its own), and that set carries the names of all
// 7,000 Material glyphs and the whole font: the library gets the app's small set instead, under each name.
const LIBRARY_ICON_SETS = new Set([
  "@react-native-vector-icons/material-design-icons",
  "@expo/vector-icons/MaterialCommunityIcons",
  "react-native-vector-icons/MaterialCommunityIcons",
]);
// The camera library's web polyfill would download its decoder at run time; the app never does that.
const NO_BARCODE_POLYFILL = path.join(__dirname, "src/components/catalogue/nobarcodepolyfill.ts");
const APP_ICON_SET = path.join(__dirname, "src/core/ui/appicons.tsx");
const LIBRARY_FOLDER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "barcode-detector") return { type: "sourceFile", filePath: NO_BARCODE_POLYFILL };
  if (LIBRARY_ICON_SETS.has(moduleName) && context.originModulePath.includes(LIBRARY_FOLDER)) {
    return { type: "sourceFile", filePath: APP_ICON_SET };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
