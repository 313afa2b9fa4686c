import type { Page } from "@playwright/test";

import { DEALER, pathOf } from "./faultkit/dealerapi";
import { everyFault, runRoad, type Road } from "./faultkit/roads";
import { expect, test } from "./fixtures";

const UNREACHABLE = "Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.";

const loginField = (page: Page) => page.getByLabel("E-Posta Veya Telefon Numarası");
const passwordField = (page: Page) => page.getByLabel("Şifre", { exact: true });
const signInButton = (page: Page) => page.getByRole("button", { name: "Giriş Yap" });

const roads: Road[] = [
  {
    name: "sign-in",
    endpoint: "signIn",
    operation: "login",
    normal: async ({ url }) => {
      const response = await fetch(url + pathOf("signIn"), {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=UTF-8" },
        body: JSON.stringify({ login: DEALER.email, password: DEALER.password }),
      });
      return Buffer.from(await response.arrayBuffer());
    },
    open: async ({ page, backend }) => {
      await page.goto(backend.url);
      await loginField(page).fill(DEALER.email);
      await passwordField(page).fill(DEALER.password);
    },
    steps: [
      {
        name: "the sign-in button",
        drive: ({ page }) => signInButton(page).click(),
        busy: ({ page }) => expect(signInButton(page)).toHaveAttribute("aria-busy", "true"),
        // The notice, then the button as it was and both fields as typed; nothing stored.
        failed: async ({ page }) => {
          await expect(page.getByText("Bildirim")).toBeVisible();
          await expect(page.getByText(UNREACHABLE)).toBeVisible();
          await page.getByRole("button", { name: "Tamam" }).click();
          await expect(page.getByText("Bildirim")).toBeHidden();
          await expect(page.getByText("Giriş Yap", { exact: true })).toBeVisible();
          await expect(signInButton(page)).not.toHaveAttribute("aria-busy", "true");
          await expect(loginField(page)).toHaveValue(DEALER.email);
          await expect(passwordField(page)).toHaveValue(DEALER.password);
          expect(await page.evaluate(() => localStorage.getItem("userName"))).toBeNull();
        },
        // The main screen, with a session the backend accepts: the catalogue's own requests succeed.
        done: async ({ page }) => {
          await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
          await expect(page.getByPlaceholder("Arama yap")).toBeVisible();
          await expect(page.getByRole("radio").first()).toBeVisible();
        },
      },
    ],
  },
];

test.describe.configure({ mode: "parallel" });

for (const { road, fault } of everyFault(roads)) {
  test(`${road.name}, ${fault.name}`, ({ page, backend, consoleLines }) =>
    runRoad(road, fault, { page, backend, consoleLines }));
}
