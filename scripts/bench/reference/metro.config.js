// The reference app uses the repository's own packages: Metro looks for them one folder up too.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const repository = path.resolve(__dirname, "../../..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, "node_modules")];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
