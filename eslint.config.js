const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

// The layers of the app, outermost first: each may import only the layers after it. Screen state is
// screen logic that draws nothing: views use it, and it uses the registry and the view models.
// Constants sit beside core: everything above core may use them, and they use only core.
const LAYERS = ["views", "screenstate", "components", "management", "viewmodels", "services", "models"];
const layer = (name) => `./src/${name}`;
const upward = (index) => [...LAYERS.slice(0, index), "testing"].map(layer);
const boundaries = [
  ...LAYERS.map((name, index) => ({
    target: layer(name),
    from: upward(index),
    message: `${name} may import only the layers below it.`,
  })),
  {
    target: layer("constants"),
    from: upward(LAYERS.length),
    message: "constants may import only core.",
  },
  {
    target: layer("core"),
    from: [...upward(LAYERS.length), layer("constants")],
    message: "core imports nothing of the app outside core.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", ".expo/*", "test-results/*", "playwright-report/*"],
  },
  // A record's codec and its type share one name on purpose.
  { rules: { "@typescript-eslint/no-redeclare": "off" } },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/consistent-type-imports": [
        "error",
        { prefer: "type-imports", fixStyle: "inline-type-imports" },
      ],
    },
  },
  // Tests and their helpers may reach across the layers they exercise.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: boundaries }] },
  },
  // Jest set-up helpers named use… (useLocalServer) are not React hooks; no .ts test renders React.
  { files: ["**/*.test.ts"], rules: { "react-hooks/rules-of-hooks": "off" } },
  // Playwright fixtures call `use`, which is not a React hook.
  { files: ["e2e/**"], rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" } },
  // Plain Node scripts and the Jest setup.
  {
    files: ["*.js", "scripts/**/*.js", "src/testing/*.js"],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
