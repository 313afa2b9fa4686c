/** @jest-environment node */
import eas from "./eas.json";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require("./app.config.js") as ((context: { config: object }) => object) & {
  PLACEHOLDER: string;
};

/**
 * Runs the config function under a changed environment. The function reads process.env itself, so
 * each case has to be placed there instead of being passed in.
 */
const resolve = (env: Record<string, string | undefined>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node turns an undefined assigned to process.env into the text "undefined", which is truthy and
  // would count as an address. Deleting the key makes it really absent.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    return appConfig({ config: { name: "Vazov Avedev" } });
  } finally {
    // Runs after a refusal too, so the variables of one case do not reach the next.
    process.env = saved;
  }
};

test.each([
  ["the placeholder, on EAS", { EAS_BUILD: "true", EXPO_PUBLIC_API_BASE_URL: appConfig.PLACEHOLDER }],
  ["the placeholder, locally", { EAS_BUILD: undefined, EXPO_PUBLIC_API_BASE_URL: appConfig.PLACEHOLDER }],
  ["no address, on EAS", { EAS_BUILD: "true", EXPO_PUBLIC_API_BASE_URL: undefined }],
])("a build with %s stops and says what to set", (_name, env) => {
  // The s flag lets the pattern cross a line break between the variable's name and eas.json.
  expect(() => resolve(env)).toThrow(/EXPO_PUBLIC_API_BASE_URL.*eas\.json/s);
});

test.each([
  ["a real address, on EAS", { EAS_BUILD: "true", EXPO_PUBLIC_API_BASE_URL: "https://api.example.com" }],
  // The browser build falls back to its own origin.
  ["no address, locally", { EAS_BUILD: undefined, EXPO_PUBLIC_API_BASE_URL: undefined }],
])("a build with %s goes on with the app's settings", (_name, env) => {
  expect(resolve(env)).toEqual({ name: "Vazov Avedev" });
});

test("every build profile names the backend: the development backend, or the placeholder a build refuses", () => {
  const profiles = eas.build as Record<string, { env?: { EXPO_PUBLIC_API_BASE_URL?: string } }>;
  // Sorted, so the order in eas.json does not matter, but a profile added there fails here until
  // it is listed.
  expect(Object.keys(profiles).sort()).toEqual(["development", "preview", "production"]);
  expect(profiles.development.env?.EXPO_PUBLIC_API_BASE_URL).toBe("http://127.0.0.1:8081");
  expect(profiles.preview.env?.EXPO_PUBLIC_API_BASE_URL).toBe(appConfig.PLACEHOLDER);
  expect(profiles.production.env?.EXPO_PUBLIC_API_BASE_URL).toBe(appConfig.PLACEHOLDER);
});
