const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-*/*", ".expo/*", "test-results/*", "playwright-report/*"] },
  // A record's codec and its type share one name on purpose.
  { rules: { "@typescript-eslint/no-redeclare": "off" } },
  // Playwright fixtures call `use`, which is not a React hook.
  { files: ["e2e/**"], rules: { "react-hooks/rules-of-hooks": "off" } },
]);
