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

// Signs in through the sign-in screen and waits for the main screen (tab bar visible).
export async function signIn(page: Page, backend: Backend, credentials = DEMO_LOGIN): Promise<void> {
  await openApp(page, backend);
  await page.getByLabel("E-Posta Veya Telefon Numarası").fill(credentials.login);
  await page.getByLabel("Şifre", { exact: true }).fill(credentials.password);
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
}
