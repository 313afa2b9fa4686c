/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { startServer } from "./server";

/**
 * Made while the module loads, under a random suffix, so parallel runs do not share a folder.
 */
const webRoot = mkdtempSync(path.join(os.tmpdir(), "dev-backend-headers-"));
let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  writeFileSync(path.join(webRoot, "index.html"), "<!doctype html><title>app</title>");
  server = await startServer({ port: 0, webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const signIn = { method: "POST", body: JSON.stringify({ login: "x@y.z", password: "nope" }) };

// Each row holds a label, the request target, the fetch options and whether the answer counts as
// API, which decides the cache check at the end. No status is checked, so refusals and missing
// files serve as well as successes.
test.each([
  ["the page", "/", {}, false],
  ["an app address", "/sepet", {}, false],
  ["a missing picture", "/images/products/NONE-1-1.svg", {}, false],
  ["a sign-in answer", "/Front/auths/SignIn", signIn, true],
  ["a refused API call", "/Front/ShoppingBag/CustomerShoppingBagListAsync", { method: "POST" }, true],
  ["an unknown API path", "/Front/nothing", {}, true],
])("%s comes with the security headers", async (_name, target, init, isApi) => {
  // The spread comes last but no row sets headers, so this Content-Type is sent with each request.
  const answer = await fetch(server.url + target, {
    headers: { "Content-Type": "application/json; charset=UTF-8" },
    ...init,
  });
  expect({
    nosniff: answer.headers.get("x-content-type-options"),
    frame: answer.headers.get("x-frame-options"),
    policy: answer.headers.get("content-security-policy"),
    referrer: answer.headers.get("referrer-policy"),
  }).toEqual({
    nosniff: "nosniff",
    frame: "DENY",
    policy: "frame-ancestors 'none'",
    referrer: "strict-origin-when-cross-origin",
  });
  // Other answers may carry any caching rule, or none, except no-store.
  if (isApi) expect(answer.headers.get("cache-control")).toBe("no-store");
  else expect(answer.headers.get("cache-control")).not.toBe("no-store");
});
