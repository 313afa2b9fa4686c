import { test as base, expect, type Page } from "@playwright/test";
import path from "node:path";

import { startServer } from "../dev-backend/src/server";

type Fault = {
  path: string;
  status?: number;
  delayMs?: number;
  contentType?: string;
  body?: string;
  bodyBase64?: string;
  /** A redirect to this address (status 307 unless given). */
  location?: string;
  /** Headers and half the body, then the connection hangs. */
  stopsHalfway?: boolean;
  count?: number;
};

export type Backend = {
  url: string;
  reset(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  // Every issued token becomes unknown: each bearer request then gets 401.
  forgetTokens(): Promise<void>;
  requests(): Promise<
    { method: string; path: string; headers: Record<string, string>; bodyBase64: string }[]
  >;
};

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
    const call = async (method: string, route: string, body?: unknown) => {
      const response = await fetch(`${server.url}/__control/${route}`, {
        method,
        headers: body === undefined ? {} : { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
      return response;
    };
    await call("POST", "reset");
    await use({
      url: server.url,
      reset: async () => void (await call("POST", "reset")),
      fault: async (fault) => void (await call("POST", "faults", fault)),
      clearFaults: async () => void (await call("DELETE", "faults")),
      forgetTokens: async () => void (await call("POST", "forget-tokens")),
      requests: async () => (await call("GET", "requests")).json(),
    });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await use(lines);
  },
});

export { expect };

export async function openApp(page: Page, backend: Backend): Promise<void> {
  await page.goto(backend.url);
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
