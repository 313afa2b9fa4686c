// The reference app uses the repository's own packages: Metro looks for them one folder up too.
const { getDefaultConfig } = require("expo/metro-config");
const path = require("node:path");

const repository = path.resolve(__dirname, "../../..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, "node_modules")];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
