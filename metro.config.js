const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// ES module imports let the production export drop the parts of libraries the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
