/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import { startServer } from "./server";

// A request target exactly as written: fetch would resolve "/../" before sending it.
function getRaw(url: string, target: string) {
  return new Promise<{ status: number; body: string; type?: string }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    http
      .get({ hostname, port, path: target }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (c: Buffer) => chunks.push(c));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString("utf8"),
            type: response.headers["content-type"],
          }),
        );
      })
      .on("error", reject);
  });
}

const folder = mkdtempSync(path.join(os.tmpdir(), "dev-backend-web-"));
const webRoot = path.join(folder, "web");
const SECRET = "not for the browser";

beforeAll(() => {
  mkdirSync(path.join(webRoot, "assets"), { recursive: true });
  writeFileSync(path.join(webRoot, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(path.join(webRoot, "assets", "app.js"), "console.log(1)");
  writeFileSync(path.join(webRoot, "assets", "font.ttf"), "ttf");
  writeFileSync(path.join(folder, "secret.txt"), SECRET);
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

  test.each(["/..%5csecret.txt", `/${encodeURIComponent(path.join(folder, "secret.txt"))}`])(
    "%s stays inside the web root",
    async (target) => {
      expect((await getRaw(server.url, target)).body).not.toContain(SECRET);
    },
  );
});

test("without an index.html the root says how to make the build", async () => {
  const server = await startServer({ port: 0, webRoot: path.join(folder, "missing") });
  try {
    const answer = await getRaw(server.url, "/");
    expect(answer.status).toBe(200);
    expect(answer.body).toContain("npm start");
  } finally {
    await server.close();
  }
});
