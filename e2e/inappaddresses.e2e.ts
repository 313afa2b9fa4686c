/*
 * Opens the app through addresses shaped like links to another host and checks that it stays on
 * the backend's own origin. Two tables generate the tests: addresses opened directly, and values
 * handed to the sign-in screen as its next parameter. Both kinds sign in and must end on the Arama
 * tab at "/".
 */
import type { Page } from "@playwright/test";

import { DEMO_LOGIN, expect, test } from "./fixtures";

/**
 * The query is part of the comparison, so a next parameter left behind after signing in would not
 * pass for "/".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const signInShown = (page: Page) => page.getByLabel("E-Posta Veya Telefon Numarası");

async function signInHere(page: Page) {
  await signInShown(page).fill(DEMO_LOGIN.login);
  // Label matching is by substring unless exact is set, and "Şifreyi göster" also contains
  // "Şifre".
  await page.getByLabel("Şifre", { exact: true }).fill(DEMO_LOGIN.password);
  await page.getByRole("button", { name: "Giriş Yap" }).click();
}

// Written as the browser sends them: it turns "/\" into "//" itself.
const OTHER_HOST = ["//evil.example/x", "///evil.example/x", "/\\evil.example/x?next=//evil.example"];

for (const address of OTHER_HOST) {
  test(`${address} opens the app at its own "/" and stays there over a reload`, async ({ page, backend }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(backend.url + address);
    await expect(signInShown(page)).toBeVisible({ timeout: 8000 });
    expect(new URL(page.url()).origin).toBe(backend.url);
    await page.reload();
    await expect(signInShown(page)).toBeVisible({ timeout: 8000 });
    await signInHere(page);
    await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe("/");
    expect(new URL(page.url()).origin).toBe(backend.url);
    expect(errors).toEqual([]);
  });
}

for (const [name, next] of [
  ["another host", "//evil.example/x"],
  ["another host behind a backslash", "/\\evil.example/x"],
  ["the sign-in address itself", "/giris"],
  ["the sign-in address with its own next", "/giris?next=%2Fsepet"],
]) {
  test(`a next of ${name} leads to "/" after signing in`, async ({ page, backend }) => {
    // Encoding keeps the whole value in one parameter: "/giris?next=%2Fsepet" travels as
    // "%2Fgiris%3Fnext%3D%252Fsepet", and decoding once gives back the row's text.
    await page.goto(`${backend.url}/giris?next=${encodeURIComponent(next)}`);
    await expect(signInShown(page)).toBeVisible({ timeout: 8000 });
    await signInHere(page);
    await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();
    await expect(page.getByPlaceholder("Arama yap")).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe("/");
    expect(new URL(page.url()).origin).toBe(backend.url);
  });
}
