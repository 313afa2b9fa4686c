/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { startServer } from "./server";

// The app's own addresses are pages of the web build: a reload or a bookmark at any of them gets the page.
const webRoot = mkdtempSync(path.join(os.tmpdir(), "dev-backend-links-"));
let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  writeFileSync(path.join(webRoot, "index.html"), "<!doctype html><title>app</title>");
  server = await startServer({ port: 0, webRoot });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

test.each([
  "/giris",
  `/giris?next=${encodeURIComponent("/urun/ABC-1001")}`,
  "/anasayfa",
  "/sepet",
  "/profil",
  "/siparis",
  "/urun/ABC-1001",
  `/urun/${encodeURIComponent("ÇİŞ/ğü 42")}`,
])("%s answers the page", async (target) => {
  const answer = await fetch(server.url + target);
  expect([answer.status, answer.headers.get("content-type")]).toEqual([200, "text/html; charset=utf-8"]);
  expect(await answer.text()).toContain("<title>app</title>");
});
