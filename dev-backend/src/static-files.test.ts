/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { startServer } from "./server";
import { chooseEncoding } from "./static-files";

/**
 * The body is the bytes read as UTF-8, which makes sense just for an uncompressed answer. Use
 * decoded() where an encoding may apply.
 */
type Raw = { status: number; body: string; bytes: Buffer; type?: string; headers: http.IncomingHttpHeaders };

// A request target exactly as written: fetch would resolve "/../" before sending it (and would undo
// the compression this checks).
function getRaw(url: string, target: string, headers: http.OutgoingHttpHeaders = {}, method = "GET") {
  return new Promise<Raw>((resolve, reject) => {
    // The target goes to the request as its own path option and not through URL, which would
    // resolve the dots.
    const { hostname, port } = new URL(url);
    http
      .request({ hostname, port, path: target, headers, method }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (c: Buffer) => chunks.push(c));
        response.on("end", () => {
          // Joined before decoding, because a character of several bytes may be split between two
          // chunks.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            body: bytes.toString("utf8"),
            bytes,
            type: response.headers["content-type"],
            headers: response.headers,
          });
        });
      })
      .on("error", reject)
      .end();
  });
}

const decoded = (answer: Raw): string => {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.bytes).toString("utf8");
  if (encoding === "gzip") return gunzipSync(answer.bytes).toString("utf8");
  return answer.body;
};

const folder = mkdtempSync(path.join(os.tmpdir(), "dev-backend-web-"));
/**
 * One level below the temporary folder, so that the secret files can lie outside the web root yet
 * within reach of a single "../".
 */
const webRoot = path.join(folder, "web");
const SECRET = "not for the browser";
/**
 * The 32 hex digits in the name matter: the caching test expects such files to be kept for a year,
 * unlike plain names.
 */
const HASHED_SCRIPT = "/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js";
/**
 * About 10,000 repetitive characters, so that compression shrinks it far below the tenth that the
 * encoding test demands.
 */
const SCRIPT_TEXT = `console.log(${JSON.stringify("bayi ".repeat(2000))});`;
const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

// Runs before the beforeAll inside the describe block, so the files exist when the server starts.
beforeAll(() => {
  mkdirSync(path.join(webRoot, "assets"), { recursive: true });
  writeFileSync(path.join(webRoot, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(path.join(webRoot, "assets", "app.js"), "console.log(1)");
  writeFileSync(path.join(webRoot, "assets", "font.ttf"), "ttf");
  mkdirSync(path.join(webRoot, "_expo/static/js/web"), { recursive: true });
  writeFileSync(path.join(webRoot, HASHED_SCRIPT), SCRIPT_TEXT);
  writeFileSync(path.join(webRoot, "assets", "logo.0123456789abcdef0123456789abcdef.png"), PNG);
  writeFileSync(path.join(webRoot, "robots.txt"), "User-agent: *\nAllow: /\n");
  writeFileSync(path.join(folder, "secret.txt"), SECRET);
  // The name begins with "web" on purpose: a check that merely compares path prefixes would take
  // this folder for part of the web root.
  mkdirSync(path.join(folder, "web-other"));
  writeFileSync(path.join(folder, "web-other", "secret.txt"), SECRET);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the web build", () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({ port: 0, webRoot });
  });
  afterAll(() => server.close());

  // "/checkout/step" matches no file and gets the page, so the app can route it, while
  // "/Front/Unknown" is an API address and must not.
  test.each([
    ["/", 200, "text/html; charset=utf-8", "<title>app</title>"],
    ["/assets/app.js", 200, "text/javascript; charset=utf-8", "console.log(1)"],
    ["/assets/font.ttf", 200, "font/ttf", "ttf"],
    ["/checkout/step", 200, "text/html; charset=utf-8", "<title>app</title>"],
    ["/Front/Unknown", 404, "text/plain; charset=utf-8", "No endpoint"],
  ])("%s answers %i %s", async (target, status, type, fragment) => {
    const answer = await getRaw(server.url, target);
    expect([answer.status, answer.type]).toEqual([status, type]);
    expect(answer.body).toContain(fragment);
  });

  // At equal weight br wins over gzip, and a higher q overrules that. In "br;q=0, *" br is ruled
  // out, so the star falls to gzip. An undefined encoding means the header must be absent.
  test.each([
    ["br, gzip, deflate", "br"],
    ["gzip", "gzip"],
    ["gzip;q=1, br;q=0.5", "gzip"],
    ["br;q=0, *", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])("Accept-Encoding %p sends %p, and the same script", async (accept, encoding) => {
    const answer = await getRaw(server.url, HASHED_SCRIPT, { "Accept-Encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    // Expected for the uncompressed rows too, since a shared cache must not hand one client's
    // encoding to another.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    // The length counts the bytes sent, so after compression, not the size of the file.
    expect(Number(answer.headers["content-length"])).toBe(answer.bytes.length);
    expect(decoded(answer)).toBe(SCRIPT_TEXT);
    if (encoding) expect(answer.bytes.length).toBeLessThan(SCRIPT_TEXT.length / 10);
  });

  test("a HEAD gives the length of the body a GET would send", async () => {
    const headers = { "Accept-Encoding": "br" };
    const head = await getRaw(server.url, HASHED_SCRIPT, headers, "HEAD");
    const get = await getRaw(server.url, HASHED_SCRIPT, headers);
    expect(head.bytes.length).toBe(0);
    expect(head.headers["content-length"]).toBe(String(get.bytes.length));
  });

  test("a page asked again with its ETag is answered 304 without a body, and with another tag in full", async () => {
    const first = await getRaw(server.url, "/", { "Accept-Encoding": "gzip" });
    const etag = String(first.headers.etag);
    // Asks with br for a tag received with gzip: the tag must stay the same whichever encoding is
    // accepted.
    const again = await getRaw(server.url, "/", { "If-None-Match": etag, "Accept-Encoding": "br" });
    expect([again.status, again.bytes.length, again.headers.etag]).toEqual([304, 0, etag]);
    const other = await getRaw(server.url, "/", { "If-None-Match": 'W/"something-else"' });
    expect([other.status, other.body]).toEqual([200, "<!doctype html><title>app</title>"]);
  });

  // Guards against a stale compressed copy: the second request must give the new text and a new
  // tag. The two texts differ in length, so the change shows in the file size even if both writes
  // get the same timestamp.
  test("a file rebuilt after it was first sent is sent anew", async () => {
    const file = path.join(webRoot, "assets", "rebuilt.js");
    writeFileSync(file, "console.log('before')");
    const before = await getRaw(server.url, "/assets/rebuilt.js", { "Accept-Encoding": "br" });
    writeFileSync(file, "console.log('after the rebuild')");
    const after = await getRaw(server.url, "/assets/rebuilt.js", { "Accept-Encoding": "br" });
    expect([decoded(before), decoded(after)]).toEqual([
      "console.log('before')",
      "console.log('after the rebuild')",
    ]);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  // The client accepts both encodings here, so a missing header shows that the server chose not to
  // compress.
  test("an already compressed picture is sent as it is", async () => {
    const answer = await getRaw(server.url, "/assets/logo.0123456789abcdef0123456789abcdef.png", {
      "Accept-Encoding": "br, gzip",
    });
    expect(answer.headers["content-encoding"]).toBeUndefined();
    expect(answer.bytes).toEqual(PNG);
  });

  // 31536000 seconds are 365 days, which suits names that carry a hash. With no-cache a browser
  // may store the file but must ask again before using it, so a new build is picked up.
  test.each([
    [HASHED_SCRIPT, "public, max-age=31536000, immutable"],
    ["/assets/logo.0123456789abcdef0123456789abcdef.png", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/checkout/step", "no-cache"],
    ["/assets/app.js", "no-cache"],
    ["/robots.txt", "no-cache"],
  ])("%s is cached as %p", async (target, cacheControl) => {
    expect((await getRaw(server.url, target)).headers["cache-control"]).toBe(cacheControl);
  });

  test("robots.txt is the build's file, and a missing file is no page", async () => {
    const robots = await getRaw(server.url, "/robots.txt");
    expect([robots.status, robots.type, robots.body]).toEqual([
      200,
      "text/plain; charset=utf-8",
      "User-agent: *\nAllow: /\n",
    ]);
    // Unlike "/checkout/step", these targets end in a file extension and must not fall back to the
    // page: a script request answered with HTML would fail in a confusing way.
    for (const target of ["/sitemap.xml", "/_expo/static/js/web/entry-old.js"]) {
      const missing = await getRaw(server.url, target);
      expect(missing.status).toBe(404);
      expect(missing.body).not.toContain("<title>app</title>");
    }
  });

  // Covers dots and slashes sent plainly and percent-encoded, where "%2e" is a dot and "%2f" a
  // slash, so the climb may appear only after decoding.
  test.each([
    "/../secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/../web-other/secret.txt",
  ])("%s is refused", async (target) => {
    const answer = await getRaw(server.url, target);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(SECRET);
  });

  // A backslash ("%5c") separates folders on Windows but is an ordinary name character elsewhere,
  // so the status may differ and just the absence of the secret is checked. The second target is
  // an absolute path with its slashes encoded.
  test.each(["/..%5csecret.txt", `/${encodeURIComponent(path.join(folder, "secret.txt"))}`])(
    "%s stays inside the web root",
    async (target) => {
      expect((await getRaw(server.url, target)).body).not.toContain(SECRET);
    },
  );
});

// Calls the function directly for header forms the server tests leave out: no header at all, upper
// case, a bare star, and a q that is no number, which must not let br win.
test.each([
  [undefined, "identity"],
  ["BR;Q=0.9, GZIP", "gzip"],
  ["*", "br"],
  ["*;q=0", "identity"],
  ["gzip;q=0, br;q=0", "identity"],
  ["deflate, compress", "identity"],
  ["br;q=nonsense, gzip;q=0.1", "gzip"],
])("Accept-Encoding %p chooses %p", (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});

test("without an index.html the root says how to make the build", async () => {
  // This folder is never created, so the server must start without a build and still answer the
  // root with a hint.
  const server = await startServer({ port: 0, webRoot: path.join(folder, "missing") });
  try {
    const answer = await getRaw(server.url, "/");
    expect(answer.status).toBe(200);
    expect(answer.body).toContain("npm start");
  } finally {
    // Closed even when an expectation fails, so that the listening server does not outlive the
    // test.
    await server.close();
  }
});
