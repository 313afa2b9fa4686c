/*
 * Checks that ending the session in one tab brings every open tab back to the sign-in screen. Each
 * row of a table supplies a way to end the session and the notice it causes, and a loop turns each
 * row into a test. The test signs in, keeps the bearer token, opens a second tab on the stored
 * session, and then watches both tabs for requests that still carry that token.
 */
import type { Page, Request } from "@playwright/test";

import { DEMO_LOGIN, expect, openApp, test, type Backend } from "./fixtures";

const SIGN_IN_PATH = "/Front/auths/SignIn";
const EXPIRED = "Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.";
const signInShown = (page: Page) => page.getByLabel("E-Posta Veya Telefon Numarası");

async function signInReadingBearer(page: Page, backend: Backend): Promise<string> {
  await openApp(page, backend);
  await signInShown(page).fill(DEMO_LOGIN.login);
  await page.getByLabel("Şifre", { exact: true }).fill(DEMO_LOGIN.password);
  // Waiting starts before the click, so a quick answer cannot be missed.
  const answered = page.waitForResponse((response) => response.url().endsWith(SIGN_IN_PATH));
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  const bearer: string = (await (await answered).json()).data.tokenInfo;
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
  return bearer;
}

/**
 * Test title, the action that ends the session in the first tab, and the notice expected in the
 * other tab, or null for none.
 */
const endings: [string, (page: Page, backend: Backend) => Promise<void>, string | null][] = [
  [
    '"Logout"',
    async (page) => {
      await page.getByRole("tab", { name: "Profil" }).click();
      await page.getByText("Logout", { exact: true }).click();
    },
    null,
  ],
  [
    "an expired session",
    async (page, backend) => {
      // The backend drops its tokens first; opening the bag then makes the page find out that its
      // session is gone.
      await backend.forgetTokens();
      await page.getByRole("tab", { name: "Sepet" }).click();
      await expect(page.getByText(EXPIRED)).toBeVisible();
    },
    EXPIRED,
  ],
];

for (const [name, endSession, notice] of endings) {
  test(`${name} in one tab signs out every open tab at once`, async ({ page, context, backend }) => {
    const bearer = await signInReadingBearer(page, backend);
    // A second tab of the same browser, signed in by the stored session, on the bag and then the catalogue.
    const other = await context.newPage();
    await other.goto(backend.url + "/sepet");
    await expect(other.getByRole("tab", { name: "Sepet", selected: true })).toBeVisible({ timeout: 8000 });
    await other.getByRole("tab", { name: "Arama" }).click();
    await expect(other.getByPlaceholder("Arama yap")).toBeVisible();

    let isEnded = false;
    const sentAfterwards: string[] = [];
    // Listening on the context covers both tabs. The flag leaves out requests sent while the
    // session was still being ended, when the token may rightly be in use.
    context.on("request", (request: Request) => {
      if (isEnded && request.headers()["authorization"] === `Bearer ${bearer}`)
        sentAfterwards.push(request.url());
    });
    await endSession(page, backend);
    isEnded = true;

    for (const tab of [page, other]) await expect(signInShown(tab)).toBeVisible({ timeout: 3000 });
    if (notice) {
      await expect(other.getByText(notice)).toBeVisible();
      await other.getByRole("button", { name: "Tamam" }).click();
    }
    // A reload of the other tab opens no signed-in page either.
    await other.reload();
    await expect(signInShown(other)).toBeVisible({ timeout: 8000 });
    // Gives late requests half a second to appear before the list is checked.
    await other.waitForTimeout(500);
    expect(sentAfterwards).toEqual([]);
  });
}
