const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

// The layers of the app, outermost first: each may import only the layers after it. Screen state
// (screen logic that draws nothing) stands beside the components: views use it, and it uses the
// registry and what lies below. Constants sit beside core: every layer may use them; they use only core.
const LAYERS = ["views", "components", "management", "viewmodels", "services", "models"];
// The concerns of core; platform (console lines, web-only hooks, the splash clock) is beneath them all.
const CORE_PARTS = ["net", "session", "observable", "ui", "nav"];
const path = (name) => `./src/${name}`;
// What a layer may not import: the layers before it, screen state (views only), test helpers.
const above = (index) => [...LAYERS.slice(0, index), ...(index > 0 ? ["screenstate"] : []), "testing"];
const zone = (target, from, message) => ({ target: path(target), from: from.map(path), message });
const boundaries = [
  ...LAYERS.map((name, index) => zone(name, above(index), `${name} may import only the layers below it.`)),
  zone("screenstate", ["views", "components", "testing"], "screen state may not import views or components."),
  zone("constants", above(LAYERS.length), "constants may import only core."),
  zone("core", [...above(LAYERS.length), "constants"], "core imports nothing of the app outside core."),
  // Inside core each concern stands on its own; all of them may write console lines (platform).
  ...CORE_PARTS.map((name) =>
    zone(
      `core/${name}`,
      CORE_PARTS.filter((other) => other !== name).map((other) => `core/${other}`),
      `core/${name} may import only core/platform.`,
    ),
  ),
  zone(
    "core/platform",
    CORE_PARTS.map((other) => `core/${other}`),
    "core/platform imports nothing else of core.",
  ),
];

const wholeComponentLibrary = {
  name: "react-native-paper",
  message: "Import the component from its own module: react-native-paper/lib/module/components/….",
};

// An exported component names the type of its props (`type XProps = …`), so a reader finds them in one
// place and a caller can reuse them: no object type written into the first parameter of an exported
// function named in PascalCase, also inside an intersection or a wrapper such as memo().
const namedPropTypes = {
  meta: {
    type: "suggestion",
    messages: { inline: "Give the props of the exported component {{name}} a named type." },
    schema: [],
  },
  create(context) {
    const isInline = (type) =>
      type?.type === "TSTypeLiteral" || (type?.type === "TSIntersectionType" && type.types.some(isInline));
    const isFunction = (node) =>
      node?.type === "ArrowFunctionExpression" || node?.type === "FunctionExpression";
    const check = (name, fn) => {
      const annotation = fn?.params?.[0]?.typeAnnotation?.typeAnnotation;
      if (!/^[A-Z]/.test(name ?? "") || !isInline(annotation)) return;
      context.report({ node: annotation, messageId: "inline", data: { name } });
    };
    return {
      "ExportNamedDeclaration > FunctionDeclaration"(node) {
        check(node.id?.name, node);
      },
      "ExportNamedDeclaration > VariableDeclaration > VariableDeclarator"(node) {
        const init = node.init;
        if (isFunction(init)) check(node.id.name, init);
        else if (init?.type === "CallExpression" && isFunction(init.arguments[0]))
          check(node.id.name, init.arguments[0]);
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-*/*", ".expo/*", "test-results/*", "playwright-report/*"],
  },
  // A record's codec and its type share one name on purpose.
  { rules: { "@typescript-eslint/no-redeclare": "off" } },
  // Packages first, then the app's modules further up, then those beside the file; a blank line between,
  // each group in alphabetical order.
  {
    rules: {
      "import/order": [
        "error",
        {
          groups: [
            ["builtin", "external"],
            ["internal", "parent"],
            ["sibling", "index"],
          ],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/consistent-type-imports": [
        "error",
        { prefer: "type-imports", fixStyle: "inline-type-imports" },
      ],
    },
  },
  // A promise is awaited or marked `void` on purpose: one left alone may be a forgotten await.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { "@typescript-eslint/no-floating-promises": "error" },
  },
  // Tests and their helpers may reach across the layers they exercise.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: boundaries }] },
  },
  // Colours and font families have their names in the theme: one written elsewhere is a missing name.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**", "src/core/ui/theme.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          "Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]",
          "Literal[value=/^(?:rgb|hsl)a?\\(/i]",
          "Literal[value=/^(?:helvetica|arial|roboto|menlo|courier|sans-serif|serif|monospace|mynavbaricon)$/i]",
          "Property[key.name='fontFamily'] > Literal",
        ].map((selector) => ({
          selector,
          message: "Colours and font families come from src/core/ui/theme.ts: name this one there.",
        })),
      ],
    },
  },
  // Long functions want their pieces named (a component, a hook); tests and their helpers may run long.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    plugins: { local: { rules: { "named-prop-types": namedPropTypes } } },
    rules: {
      "max-lines-per-function": ["error", { max: 110 }],
      "local/named-prop-types": "error",
    },
  },
  // The component library by component: its index would bring every component it exports into the
  // bundle of the first screen.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: { "no-restricted-imports": ["error", { paths: [wholeComponentLibrary] }] },
  },
  // In a wide browser the app draws in a phone-width frame: layouts read its size, never the window's.
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/core/ui/framesize.ts", "src/components/phoneframe.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            wholeComponentLibrary,
            {
              name: "react-native",
              importNames: ["useWindowDimensions", "Dimensions"],
              message: "Read the frame's size: useFrameSize() from src/core/ui/framesize.",
            },
          ],
        },
      ],
    },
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
