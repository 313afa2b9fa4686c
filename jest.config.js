const expoPreset = require("jest-expo/jest-preset");

const BABEL = "\\.[jt]sx?$";
const shared = {
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@ptomasroos/.*))",
  ],
};
const ignored = ["/node_modules/", "/e2e/", "/dist"];

// jest-expo's per-platform presets leave Babel to a config file, which this app does not have: they
// get the base preset's Babel options, with their own platform.
function platform(name) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${name}/jest-preset`);
  const [, options] = expoPreset.transform[BABEL];
  return {
    ...preset,
    ...shared,
    setupFiles: [...preset.setupFiles, "<rootDir>/jest.setup.js"],
    transform: {
      ...preset.transform,
      [BABEL]: ["babel-jest", { ...options, caller: { ...options.caller, platform: name } }],
    },
  };
}

// Everything runs under the iOS preset; what draws (components and screens) and what is written for
// Android alone (`*.android.test.tsx`) runs under the Android preset too. Logic and network tests do not
// depend on the platform and run once.
module.exports = {
  projects: [
    {
      ...platform("ios"),
      displayName: "ios",
      testPathIgnorePatterns: [...ignored, "\\.android\\.test\\.tsx?$"],
    },
    {
      ...platform("android"),
      displayName: "android",
      testMatch: ["<rootDir>/src/{components,views}/**/*.test.tsx", "<rootDir>/**/*.android.test.ts?(x)"],
      testPathIgnorePatterns: ignored,
    },
  ],
};
