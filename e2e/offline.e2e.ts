/*
 * Checks what the service worker does with and without a network: it must start the app from its
 * stored shell, yet leave API calls and backend files alone. firstVisit has to finish before the
 * context goes offline, because only then is there a worker in control that can answer. The last
 * test runs its own server over a temporary copy of the build and changes that copy between two
 * visits.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { startServer } from "../dev-backend/src/server";

import { pathOf } from "./faultkit/dealerapi";
import { expect, fillSignIn, openApp, signInForm, test } from "./fixtures";

const UNREACHABLE = "Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.";

// The first visit registers the worker after the page has loaded; once it controls the page the shell
// is precached.
async function firstVisit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(async () => {
    // Two conditions are needed: ready resolves once a worker is active, but the page is under its
    // control only when controller is set.
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

async function offlinePage(context: BrowserContext): Promise<Page> {
  // Offline applies to the whole context, including pages already open in it. The new page shares
  // the worker registered by the first visit.
  await context.setOffline(true);
  return context.newPage();
}

test("the backend serves the worker unstored and the manifest as a manifest", async ({
  request,
  backend,
}) => {
  const worker = await request.get(`${backend.url}/sw.js`);
  expect(worker.headers()["content-type"]).toContain("text/javascript");
  // A stored copy of the worker would keep an old shell alive.
  expect(worker.headers()["cache-control"]).toBe("no-cache");
  const manifest = await request.get(`${backend.url}/manifest.webmanifest`);
  expect(manifest.headers()["content-type"]).toContain("application/manifest+json");
  expect((await manifest.json()).name).toBe("Vazov Avedev");
});

test("with the network gone, a second visit starts from the shell: splash, then sign-in", async ({
  page,
  context,
  backend,
}) => {
  await firstVisit(page, backend.url);
  const second = await offlinePage(context);
  const answer = await second.goto(backend.url);
  // Shows that the worker supplied the document, which the visible splash alone would not prove.
  expect(answer?.fromServiceWorker()).toBe(true);
  await expect(second.getByLabel("Açılış ekranı")).toBeVisible();
  await expect(second.getByRole("button", { name: "Giriş Yap" })).toBeVisible({ timeout: 8000 });
  await expect(signInForm(second).login).toBeVisible();
});

test("the worker answers no API call and no backend picture, online or offline", async ({
  page,
  context,
  backend,
}) => {
  await firstVisit(page, backend.url);
  // Online, under the worker, an API call reaches the backend itself.
  const countries = pathOf("countries");
  // The wait is set up before the fetch, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const answered = page.waitForResponse((r) => r.url().endsWith(countries));
  await page.evaluate((url) => fetch(url).then(() => undefined), countries);
  expect((await answered).fromServiceWorker()).toBe(false);
  expect((await backend.requests()).some((r) => r.path === countries)).toBe(true);

  const offline = await offlinePage(context);
  await openApp(offline, backend);
  await fillSignIn(offline);
  await signInForm(offline).button.click();
  await expect(offline.getByText("Bildirim")).toBeVisible();
  await expect(offline.getByText(UNREACHABLE)).toBeVisible();

  // Neither a fetch nor a page navigation to a backend path is answered from the shell.
  for (const backendPath of [
    pathOf("categories"),
    pathOf("countries"),
    "/images/brands/1.svg",
    "/store/listing.json",
  ]) {
    // Both outcomes become text, so an error status counts as an answer too: a 404 would give
    // "answered 404" and fail. Only a rejected fetch yields "failed".
    const fetched = await offline.evaluate(
      (url) =>
        fetch(url).then(
          (r) => `answered ${r.status}`,
          () => "failed",
        ),
      backendPath,
    );
    expect(fetched, backendPath).toBe("failed");
    // Navigations are tried separately, because a worker that falls back to the shell for page
    // loads would let goto succeed even where fetch fails.
    const opened = await context.newPage();
    await expect(opened.goto(backend.url + backendPath), backendPath).rejects.toThrow(
      /ERR_INTERNET_DISCONNECTED/,
    );
    await opened.close();
  }
});

test("a new export replaces the old shell on the next visit", async ({ page }) => {
  // A copy of the build on its own backend, so the export can change under it.
  const root = mkdtempSync(path.join(os.tmpdir(), "shell-"));
  cpSync(path.resolve(__dirname, "..", process.env.E2E_WEB_ROOT ?? "dist"), root, { recursive: true });
  const server = await startServer({ port: 0, webRoot: root, control: false });
  try {
    await firstVisit(page, server.url);
    const index = path.join(root, "index.html");
    writeFileSync(
      index,
      readFileSync(index, "utf8").replace("</head>", '<meta name="build" content="next"></head>'),
    );
    // Runs after index.html has changed, so the worker is generated from the new contents. A
    // browser installs a new worker only when its script differs from the one it has.
    execFileSync(process.execPath, [path.resolve(__dirname, "..", "scripts", "service-worker.mjs"), root]);
    await page.goto(server.url);
    await expect(page.locator('meta[name="build"]')).toHaveAttribute("content", "next");
    await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible({ timeout: 8000 });
  } finally {
    // The server is closed before the folder it serves is removed, and both happen even when an
    // expectation above fails.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});
