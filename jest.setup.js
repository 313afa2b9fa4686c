jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
// Its views as plain scroll views and views; no keyboard comes up in a test renderer.
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// jest-expo's secure-store stub keeps nothing; the session store gets an in-memory one.
jest.mock("./src/core/session/securebacking", () => {
  const values = new Map();
  return {
    secureBacking: {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    },
  };
});

globalThis.fetch = require("./src/testing/nodefetch").nodeFetch;

// As at start-up: requests carry the token of the one session store.
require("./src/core/net/http").setTokenSource(require("./src/core/session/session").storedToken);
