const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-*/*", ".expo/*", "test-results/*", "playwright-report/*"] },
  // A record's codec and its type share one name on purpose.
  { rules: { "@typescript-eslint/no-redeclare": "off" } },
  // Playwright fixtures call `use`, which is not a React hook.
  { files: ["e2e/**"], rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" } },
  // Plain Node scripts and the Jest setup.
  {
    files: ["*.js", "scripts/**/*.js", "src/testing/*.js"],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
