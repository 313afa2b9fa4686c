/** @jest-environment node */
import { startLocalServer, type Answer } from "../../testing/localserver";

import type * as DefaultSource from "./defaultsource";
import { appStoreSource, listingUrlSource, parseAppStoreLookup, parseListing } from "./storelisting";

// The configured address is only a path, so the source has to join it to the backend's base URL
// before it can be fetched.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { extra: { storeListingUrl: "/store/listing.json" } } },
}));

const listing = {
  version: "1.2.0",
  minimumVersion: "1.1.0",
  releaseNotes: "Hızlı sepet",
  storeUrl: "https://example.com/app",
};

// Each row goes through `parseListing`. Optional fields that are missing come back as null, while
// a missing version or an unusable store address rejects the whole listing. The number 2 is
// refused, not turned into "2", and the array is refused although `typeof` calls it an object.
test.each([
  ["a full listing", listing, { ...listing }],
  [
    "no minimum, no notes",
    { version: "2.0", storeUrl: "http://127.0.0.1/s" },
    { version: "2.0", minimumVersion: null, releaseNotes: null, storeUrl: "http://127.0.0.1/s" },
  ],
  ["a store address that is not http(s)", { ...listing, storeUrl: "javascript:alert(1)" }, null],
  ["no version", { ...listing, version: "" }, null],
  ["a version that is not text", { ...listing, version: 2 }, null],
  ["not an object", [listing], null],
])("our listing: %s", (_name, json, expected) => {
  expect(parseListing(json)).toEqual(expected);
});

// The minimum version is cut out of the description: from "x [:mav: 3.0.2] y" only "3.0.2" is
// kept.
test.each([
  [
    "the first result, with a minimum from the description tag",
    {
      resultCount: 1,
      results: [
        {
          version: "3.1",
          releaseNotes: "n",
          trackViewUrl: "https://apps.apple.com/app/id1",
          description: "x [:mav: 3.0.2] y",
        },
      ],
    },
    {
      version: "3.1",
      minimumVersion: "3.0.2",
      releaseNotes: "n",
      storeUrl: "https://apps.apple.com/app/id1",
    },
  ],
  ["no results", { resultCount: 0, results: [] }, null],
  ["no store address", { results: [{ version: "3.1" }] }, null],
])("App Store lookup: %s", (_name, json, expected) => {
  expect(parseAppStoreLookup(json)).toEqual(expected);
});

describe("fetching a listing", () => {
  // The server's callback reads this variable at each request, so a test sets it before it
  // fetches.
  let answer: Answer;
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer(() => answer);
  });
  afterAll(() => server.close());

  test("the Android and browser source reads the configured path on the backend", async () => {
    answer = { body: JSON.stringify(listing) };
    // The platform file for Android and the browser (Jest resolves the iOS one by default).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { defaultListingSource } = require("./defaultsource.ts") as typeof DefaultSource;
    // The first call builds the source, the second runs it and sends the request.
    await expect(defaultListingSource()()).resolves.toEqual(listing);
    expect(server.received.at(-1)?.url).toBe("/store/listing.json");
    expect(server.received.at(-1)?.headers.authorization).toBeUndefined();
  });

  // The 404 carries a valid listing on purpose: the status alone must be enough to refuse it.
  test.each([
    ["a status other than 200", { status: 404, body: JSON.stringify(listing) }],
    ["a body that is not a listing", { body: '{"version":1}' }],
  ])("%s gives no listing", async (_name, reply) => {
    answer = reply;
    await expect(listingUrlSource(`${server.url}/store/listing.json`)()).resolves.toBeNull();
  });

  test("the App Store lookup asks the Turkish store for this bundle", async () => {
    const real = globalThis.fetch;
    const asked: string[] = [];
    // The lookup address is fixed inside `appStoreSource` and cannot be pointed at the local
    // server, so `fetch` itself is replaced and the address it is given recorded.
    globalThis.fetch = async (input) => {
      asked.push(String(input));
      return new Response('{"results":[]}', { status: 200 });
    };
    try {
      await expect(appStoreSource("tr.com.vazovavedev.bayi")()).resolves.toBeNull();
    } finally {
      // Restored even when the expectation fails, or later tests in this file would still get the
      // replaced `fetch`.
      globalThis.fetch = real;
    }
    const url = new URL(asked[0]);
    expect(url.searchParams.get("country")).toBe("tr");
    expect(url.searchParams.get("bundleId")).toBe("tr.com.vazovavedev.bayi");
  });
});
