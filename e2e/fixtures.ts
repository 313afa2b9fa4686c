import { test as base, expect, type Page } from "@playwright/test";
import path from "node:path";

import { controlClient, type ControlClient } from "../dev-backend/control-client";
import { startServer } from "../dev-backend/src/server";

// The control routes of this worker's backend.
export type Backend = ControlClient & { url: string };

// Each worker drives its own backend, which serves the web build; every test starts from fresh data.
export const test = base.extend<{ backend: Backend; consoleLines: string[] }, { server: { url: string } }>({
  server: [
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        webRoot: path.resolve(__dirname, "..", process.env.E2E_WEB_ROOT ?? "dist"),
        control: true,
      });
      await use({ url: server.url });
      await server.close();
    },
    { scope: "worker" },
  ],
  backend: async ({ server }, use) => {
    const backend = { url: server.url, ...controlClient(server.url) };
    await backend.reset();
    await use(backend);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect };

// Back as soon as the page is there: it draws the splash itself, and the splash's two seconds count from
// then, so waiting for the whole load could see the splash already gone on a busy machine.
export async function openApp(page: Page, backend: Backend): Promise<void> {
  await page.goto(backend.url, { waitUntil: "commit" });
}

export const DEMO_LOGIN = { login: "bayi@ornek.com.tr", password: "Bayi123!" };

export type Credentials = { login: string; password: string };

// The sign-in screen's two fields and its button.
export const signInForm = (page: Page) => ({
  login: page.getByLabel("E-Posta Veya Telefon Numarası"),
  password: page.getByLabel("Şifre", { exact: true }),
  button: page.getByRole("button", { name: "Giriş Yap" }),
});

// Types the credentials into the sign-in screen that is showing; taps nothing.
export async function fillSignIn(page: Page, credentials: Credentials = DEMO_LOGIN): Promise<void> {
  const form = signInForm(page);
  await form.login.fill(credentials.login);
  await form.password.fill(credentials.password);
}

// Signs in on the sign-in screen that is showing and waits for the main screen (tab bar visible).
export async function signInHere(page: Page, credentials: Credentials = DEMO_LOGIN): Promise<void> {
  await fillSignIn(page, credentials);
  await signInForm(page).button.click();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
}

// Opens the app and signs in through the sign-in screen.
export async function signIn(
  page: Page,
  backend: Backend,
  credentials: Credentials = DEMO_LOGIN,
): Promise<void> {
  await openApp(page, backend);
  await signInHere(page, credentials);
}

// Taps the bag tab of the main screen; waits for the bag screen, or for its count of lines when given.
export async function openBag(page: Page, lines?: number): Promise<void> {
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText(lines === undefined ? "Sepetim" : `(${lines} ürün)`)).toBeVisible();
}

// Goes on from the bag screen to the checkout screen.
export async function openCheckout(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
}
