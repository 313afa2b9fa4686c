/** @jest-environment node */
import { createHash } from "node:crypto";

import { contentPolicy, withContentPolicy } from "./contentpolicy";

/**
 * The external script stands between two inline ones, so the expected hash list proves that a
 * script with src is passed over and that page order is kept.
 */
const PAGE = `<!doctype html><html><head>
    <meta charset="utf-8" />
    <link rel="manifest" href="/manifest.webmanifest" />
  </head><body><script>first()</script><script src="/app.js" defer></script><script type="module">second()</script></body></html>`;
/**
 * Hashes the bare text between the script tags, since one more space would give another hash. The
 * single quotes belong to the source expression.
 */
const hashOf = (body: string) => `'sha256-${createHash("sha256").update(body).digest("base64")}'`;
/**
 * The space after the name keeps a directive from matching a longer one that begins alike.
 */
const directive = (policy: string, name: string) => policy.split("; ").find((d) => d.startsWith(`${name} `));

test.each([
  [undefined, "connect-src 'self'", "img-src 'self' data: blob: https: http:"],
  ["", "connect-src 'self'", "img-src 'self' data: blob: https: http:"],
  [
    "https://api.example.com.tr",
    "connect-src 'self' https://api.example.com.tr",
    "img-src 'self' data: blob: https:",
  ],
  [
    "http://127.0.0.1:8081",
    "connect-src 'self' http://127.0.0.1:8081",
    "img-src 'self' data: blob: https: http:",
  ],
  ["http://localhost:9", "connect-src 'self' http://localhost:9", "img-src 'self' data: blob: https: http:"],
])("ApiBaseUrl %j: %s; %s", (apiBaseUrl, connect, img) => {
  const policy = contentPolicy(PAGE, apiBaseUrl);
  expect([directive(policy, "connect-src"), directive(policy, "img-src")]).toEqual([connect, img]);
  expect(directive(policy, "script-src")).toBe(
    `script-src 'self' ${hashOf("first()")} ${hashOf("second()")}`,
  );
  // The last alternative refuses a wildcard in any directive.
  expect(policy).not.toMatch(/unsafe-eval|wasm-unsafe-eval|\*/);
});

test("an ApiBaseUrl the app refuses (it stops at start-up) gets no connection and no http: pictures", () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  // Plain http to a host that is not loopback is refused by the validation. The value is not empty
  // either, so it does not count as the page's own origin and http: stays out of img-src.
  const policy = contentPolicy(PAGE, "http://api.example.com");
  expect([directive(policy, "connect-src"), directive(policy, "img-src")]).toEqual([
    "connect-src 'self'",
    "img-src 'self' data: blob: https:",
  ]);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("https://"));
  warn.mockRestore();
});

test("the policy comes right after the charset, before anything the page loads, once however often written", () => {
  const once = withContentPolicy(PAGE, undefined);
  // The second write has another ApiBaseUrl, so a policy left from the first would show up in
  // connect-src below.
  const twice = withContentPolicy(once, "https://api.example.com.tr");
  for (const page of [once, twice]) {
    expect(page.match(/Content-Security-Policy/g)).toHaveLength(1);
    const at = page.indexOf("Content-Security-Policy");
    expect(page.indexOf('<meta charset="utf-8" />')).toBeLessThan(at);
    expect(page.indexOf("<link")).toBeGreaterThan(at);
  }
  expect(twice).toContain("connect-src 'self' https://api.example.com.tr;");
  // Taking out the tag and the whitespace after it must give the page back exactly: the writer
  // repeats the whitespace it found after the charset.
  expect(twice.replace(/<meta http-equiv[^>]*>\s*/, "")).toBe(PAGE);
});
