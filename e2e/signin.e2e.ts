/*
 * Drives the sign-in screen against the test backend: a refusal followed by a success and a
 * reload, a sign-in by phone number, and answers the app cannot use. The first test also looks
 * behind the screen, at the requests the backend recorded, the data left in localStorage and
 * IndexedDB, and the console lines. Its steps build on each other: the request counts include the
 * sign-ins sent earlier in that test, and the token searched for in storage comes from a recorded
 * request.
 */
import type { Page } from "@playwright/test";

import { pathOf } from "./faultkit/dealerapi";
import { DEMO_LOGIN, expect, fillSignIn, openApp, signIn, signInForm, test } from "./fixtures";

const UNREACHABLE = "Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.";
const SIGN_IN_PATH = pathOf("signIn");

const loginField = (page: Page) => signInForm(page).login;
const passwordField = (page: Page) => signInForm(page).password;
const signInButton = (page: Page) => signInForm(page).button;
const searchTab = (page: Page) => page.getByRole("tab", { name: "Arama" });

// The main screen opens on Search: its tab is the one drawn in the selection blue.
async function expectOnSearch(page: Page) {
  await expect(searchTab(page)).toBeVisible();
  // The tab's accessible name is "Arama" while its drawn text is "Search". The colour is compared
  // in computed form, so #0384FC reads rgb(3, 132, 252).
  await expect(searchTab(page).getByText("Search", { exact: true })).toHaveCSS("color", "rgb(3, 132, 252)");
}

// Every value the page keeps in localStorage and IndexedDB, bytes read as Latin-1 so plain text shows.
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    // A view may cover only part of its buffer, so its offset and length are passed on; otherwise
    // neighbouring bytes would be read as part of the value.
    const bytes = (value: ArrayBuffer | ArrayBufferView) =>
      new TextDecoder("latin1").decode(
        value instanceof ArrayBuffer
          ? value
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
      );
    const flatten = (value: unknown): string => {
      // Must come before the object branch: Object.values gives nothing for an ArrayBuffer and
      // separate numbers for a byte array, so text held in the bytes would not show.
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return bytes(value);
      if (typeof value === "object" && value !== null) return Object.values(value).map(flatten).join("|");
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName, "readonly").objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(...values.map(flatten));
      }
      db.close();
    }
    return parts.join("\n");
  });
}

test("a refused sign-in, then a good one, then a reload that goes straight to the main screen", async ({
  page,
  backend,
  consoleLines,
}) => {
  // Sent by the test itself to learn the backend's refusal message, which the notice must repeat.
  // It is recorded ahead of the page's own sign-ins.
  const refusal = (await (
    await fetch(`${backend.url}${SIGN_IN_PATH}`, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=UTF-8" },
      body: JSON.stringify({ login: DEMO_LOGIN.login, password: "yanlış" }),
    })
  ).json()) as { status: boolean; message: string };
  expect(refusal.status).toBe(false);

  await openApp(page, backend);
  await expect(page.getByLabel("Açılış ekranı")).toBeVisible();
  await loginField(page).fill(DEMO_LOGIN.login);
  await loginField(page).press("Enter");
  await expect(passwordField(page)).toBeFocused();
  await passwordField(page).fill("yanlış");
  await signInButton(page).click();

  await expect(page.getByText("Bildirim")).toBeVisible();
  await expect(page.getByText(refusal.message)).toBeVisible();
  await page.getByRole("button", { name: "Tamam" }).click();
  await expect(page.getByText("Bildirim")).toBeHidden();
  await expect(loginField(page)).toHaveValue(DEMO_LOGIN.login);

  await passwordField(page).fill(DEMO_LOGIN.password);
  await signInButton(page).click();
  await expectOnSearch(page);
  await expect(loginField(page)).toHaveCount(0);

  const sent = await backend.requests();
  // Dropping the first entry removes the test's own fetch and leaves the page's refused try and
  // its accepted one.
  const signIns = sent.filter((request) => request.path === SIGN_IN_PATH).slice(1);
  expect(signIns.map((request) => Buffer.from(request.bodyBase64, "base64").toString("utf8"))).toEqual([
    JSON.stringify({ login: DEMO_LOGIN.login, password: "yanlış" }),
    JSON.stringify(DEMO_LOGIN),
  ]);
  for (const request of signIns) {
    expect(request.headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(request.headers.authorization).toBeUndefined();
  }
  // The page's sign-ins were just shown to carry no authorization header, so the first one found
  // comes from another call.
  const bearer = sent.map((request) => request.headers.authorization).find(Boolean);
  const token = bearer?.replace(/^Bearer /, "") ?? "";
  expect(token.length).toBeGreaterThan(8);

  await page.reload();
  await expect(page.getByLabel("Açılış ekranı")).toBeVisible();
  await expectOnSearch(page);
  // Three are the direct fetch, the refused try and the good one; a fourth would mean the reload
  // had signed in again.
  expect((await backend.requests()).filter((request) => request.path === SIGN_IN_PATH)).toHaveLength(3);

  // The secrets are sealed on the device and never written to the console.
  const stored = await storedText(page);
  // The two sealed secrets were read too, not only localStorage.
  expect(stored.split("\n").length).toBeGreaterThanOrEqual(3);
  // The login is expected in readable form, which shows that this search does find text that is
  // there.
  expect(stored).toContain(DEMO_LOGIN.login);
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(DEMO_LOGIN.password);
  // Finding an expected line shows that console output was captured, so the empty list below means
  // something.
  expect(consoleLines).toContain("loginService: ");
  expect(consoleLines.filter((line) => line.includes(token) || line.includes(DEMO_LOGIN.password))).toEqual(
    [],
  );
});

test("a customer signs in with the phone number", async ({ page, backend }) => {
  await signIn(page, backend, { login: "+905321112233", password: DEMO_LOGIN.password });
  await expectOnSearch(page);
});

test.describe("a sign-in without a usable answer", () => {
  for (const [name, fault] of [
    ["status 500", { status: 500, body: "{}" }],
    ["a status sent as text", { body: '{"status":"true","data":{"tokenInfo":"x"}}' }],
  ] as const) {
    test(`(${name}) ends the busy state with a notice, and the next try works`, async ({ page, backend }) => {
      // With count 1 the fault is meant for the first try alone, and the one-second delay keeps
      // the busy state up long enough to be observed.
      await backend.fault({ path: SIGN_IN_PATH, delayMs: 1000, count: 1, ...fault });
      await openApp(page, backend);
      await fillSignIn(page);
      await signInButton(page).click();
      await expect(signInButton(page)).toHaveAttribute("aria-busy", "true");

      await expect(page.getByText(UNREACHABLE)).toBeVisible();
      await page.getByRole("button", { name: "Tamam" }).click();
      await expect(signInButton(page)).not.toHaveAttribute("aria-busy", "true");
      await expect(page.getByText("Giriş Yap", { exact: true })).toBeVisible();
      expect(await page.evaluate(() => localStorage.getItem("userName"))).toBeNull();

      // Nothing is typed again, so this try also needs the fields to have kept their content.
      await signInButton(page).click();
      await expectOnSearch(page);
    });
  }
});
