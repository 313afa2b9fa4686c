const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// ES module imports let the production export drop the parts of libraries the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The camera library's web polyfill would download its decoder at run time; the app never does that.
const NO_BARCODE_POLYFILL = path.join(__dirname, "src/components/catalogue/nobarcodepolyfill.ts");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === "barcode-detector") return { type: "sourceFile", filePath: NO_BARCODE_POLYFILL };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
