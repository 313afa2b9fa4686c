/*
 * Checks how much of a customer's place in the app survives tab switches, reloads, an expired
 * session, a logout and a confirmed order. The checkout tests share one path: fillCheckout fills
 * the bag through the API, signs in and sets a known form state, and expectCheckoutKept later
 * looks for exactly that state. For expiry, the backend must forget its tokens after the form is
 * filled and before the next request, which brings up the dialog. The same customer then gets the
 * place back, and another customer starts empty.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, fillBag } from "./faultkit/dealerapi";
import { SESSION_EXPIRED } from "./faultkit/roads";
import {
  expect,
  fillSignIn,
  openBag,
  openCheckout,
  signIn,
  signInForm,
  test,
  type Backend,
} from "./fixtures";

const catalogue = seedCatalogue();
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const SEARCH = "kablo";
/**
 * Expected hits come from the dev backend's own matching function over the seed data, so found[0]
 * follows the catalogue. At least one product must match SEARCH, or reading found[0].name throws.
 */
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
const NOTE = "Kapıya bırakın, zili çalmayın";
const [dealer, other] = customers;
// The same customer by the phone number: the login text differs, the customer does not.
const SAME_BY_PHONE = { login: dealer.gsm, password: dealer.password };
const OTHER = { login: other.email, password: other.password };

const addressOf = (page: Page) => new URL(page.url()).pathname;
const searchField = (page: Page) => page.getByPlaceholder("Arama yap");
const noteField = (page: Page) => page.getByLabel("Sipariş notu");
/**
 * The pattern matches the whole group of shipping options, so callers pick one by position with
 * first() or nth(1).
 */
const shipping = (page: Page) => page.getByRole("checkbox", { name: /^Gönderim seçeneği/ });
const addresses = (page: Page) => page.getByRole("checkbox", { name: /^Adres / });

async function reload(page: Page) {
  await page.reload();
  await expect(page.getByLabel("Açılış ekranı")).toBeHidden({ timeout: 8000 });
}

// On the checkout with the second shipping method and the first address ticked and a note written.
async function fillCheckout(page: Page, backend: Backend) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
  await openCheckout(page);
  // The second option is ticked rather than the first, so a restored choice cannot be confused
  // with a form that simply preselects its first entry. expectCheckoutKept therefore also demands
  // that the first is unticked.
  await shipping(page).nth(1).click();
  await addresses(page).first().click();
  await noteField(page).fill(NOTE);
}

async function expectCheckoutKept(page: Page) {
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  await expect(noteField(page)).toHaveValue(NOTE);
  await expect(shipping(page).nth(1)).toBeChecked();
  await expect(shipping(page).first()).not.toBeChecked();
  await expect(addresses(page).first()).toBeChecked();
}

/**
 * Expects that a request has already been refused: it starts by waiting for the expiry message,
 * and the sign-in form is filled only after that dialog is dismissed.
 */
async function expireAndSignIn(page: Page, credentials: { login: string; password: string }) {
  await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
  await page.getByRole("button", { name: "Tamam", exact: true }).click();
  await fillSignIn(page, credentials);
  await signInForm(page).button.click();
}

// The checkout filled, the session ended by the backend as "Tamamla" is pressed, and a sign-in again.
async function expireOnCheckout(
  page: Page,
  backend: Backend,
  credentials: { login: string; password: string },
) {
  await fillCheckout(page, backend);
  // Forgetting the tokens happens on the backend alone, so the open page notices nothing until
  // pressing "Tamamla" sends a request. Doing it before the form is filled would end the session
  // too early.
  await backend.forgetTokens();
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expireAndSignIn(page, credentials);
}

test("each tab switch is a browser history entry: back and forward walk the tabs, never out of the app", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  const tabs = [
    ["Sepet", "/sepet"],
    ["Profil", "/profil"],
    ["Ana sayfa", "/anasayfa"],
  ] as const;
  for (const [tab, path] of tabs) {
    await page.getByRole("tab", { name: tab }).click();
    await expect.poll(() => addressOf(page)).toBe(path);
  }
  // Three switches leave the history as "/", "/sepet", "/profil", "/anasayfa" with the last one
  // current, so three steps back visit the first three in reverse and end on "/".
  for (const [tab, path] of [
    ["Profil", "/profil"],
    ["Sepet", "/sepet"],
    ["Arama", "/"],
  ] as const) {
    await page.goBack();
    await expect.poll(() => addressOf(page)).toBe(path);
    await expect(page.getByRole("tab", { name: tab, selected: true })).toBeVisible();
  }
  await expect(searchField(page)).toBeVisible();
  // One step forward from "/" must reach "/sepet", the first tab opened, not the last one visited.
  await page.goForward();
  await expect(page.getByRole("tab", { name: "Sepet", selected: true })).toBeVisible();
  await expect(page.getByText("Sepetim").first()).toBeVisible();
  expect(addressOf(page)).toBe("/sepet");
});

test("a reload keeps the checkout's note and ticks and the search text, sealed in the tab's session storage", async ({
  page,
  backend,
}) => {
  await fillCheckout(page, backend);
  await reload(page);
  await expectCheckoutKept(page);
  // Spreading sessionStorage copies its entries into a plain object that can be returned as one
  // string. JSON.stringify leaves letters such as "ı" unescaped, so a note stored as plain text
  // would be found by the two checks below.
  const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
  expect(stored).not.toContain("Kapıya");
  expect(stored).not.toContain("zili");

  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("tab", { name: "Arama" }).click();
  await searchField(page).fill(SEARCH);
  await expect(page.getByText(found[0].name, { exact: true })).toBeVisible();
  await reload(page);
  await expect(searchField(page)).toHaveValue(SEARCH);
  await expect(page.getByText(found[0].name, { exact: true })).toBeVisible();

  // "Logout" keeps nothing: the next sign-in, of the same customer, starts empty.
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Çıkış yap" }).click();
  await fillSignIn(page, SAME_BY_PHONE);
  await signInForm(page).button.click();
  await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();
  await expect(searchField(page)).toHaveValue("");
  // An empty field right after signing in shows only what the running page holds. The reload makes
  // the app start again from the tab's storage, which must have nothing to restore either.
  await reload(page);
  await expect(searchField(page)).toHaveValue("");
  // No order was placed, so the bag filled through the API can still lead to a checkout, and only
  // the note and ticks should be gone.
  await openBag(page, 2);
  await openCheckout(page);
  await expect(noteField(page)).toHaveValue("");
  await expect(shipping(page).nth(1)).not.toBeChecked();
});

test("a confirmed order keeps no note or tick for a reload", async ({ page, backend }) => {
  await fillCheckout(page, backend);
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  // The order used up the first bag, so it is filled again to make a second checkout possible.
  // Without that there would be no form on which to look for leftovers.
  await fillBag(await dealerApi(backend), sold);
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await openBag(page, 2);
  await reload(page);
  await openCheckout(page);
  // Waiting for the shipping options first means the empty note and ticks are read from a form
  // that has loaded.
  await expect(shipping(page).first()).toBeVisible();
  await expect(noteField(page)).toHaveValue("");
  await expect(shipping(page).nth(1)).not.toBeChecked();
  await expect(addresses(page).first()).not.toBeChecked();
});

for (const size of [
  { width: 411, height: 890 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${size.width} wide`, () => {
    // The viewport applies to the tests of this group only, so the three tests below run once per
    // size, six in all.
    test.use({ viewport: size });

    test("an expired session on the checkout: the same customer returns to it with note and ticks", async ({
      page,
      backend,
    }) => {
      await expireOnCheckout(page, backend, SAME_BY_PHONE);
      // An ordinary sign-in lands on "/", so arriving at "/siparis" shows that the place itself
      // was restored, before its contents are compared.
      await expect.poll(() => addressOf(page)).toBe("/siparis");
      await expectCheckoutKept(page);
      // Beneath it the bag, as when the checkout was opened from there.
      await page.getByRole("button", { name: "Geri" }).click();
      await expect(page.getByRole("tab", { name: "Sepet", selected: true })).toBeVisible();
    });

    test("an expired session on the catalogue: the same customer gets the search and the counters back", async ({
      page,
      backend,
    }) => {
      await signIn(page, backend);
      await searchField(page).fill(SEARCH);
      // The counter starts at 1, so two presses take it to 3. The count of one below also makes
      // sure that no other card's counter moved with it.
      await page.getByRole("button", { name: `Artır: ${found[0].name}` }).click();
      await page.getByRole("button", { name: `Artır: ${found[0].name}` }).click();
      await expect(page.getByLabel("Adet: 3")).toHaveCount(1);
      await backend.forgetTokens();
      // Choosing a category makes the app call the backend with a token it no longer knows, which
      // brings up the expiry dialog that expireAndSignIn waits for.
      await page.getByRole("radio").first().click();
      await expireAndSignIn(page, SAME_BY_PHONE);
      await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();
      await expect(searchField(page)).toHaveValue(SEARCH);
      await expect(page.getByRole("button", { name: `Artır: ${found[0].name}` })).toBeVisible();
      await expect(page.getByLabel("Adet: 3")).toHaveCount(1);
    });

    test("another customer signing in after an expired session gets none of it", async ({
      page,
      backend,
    }) => {
      // The checkout is filled by the first customer and the sign-in after the expiry is by the
      // second, so whatever shows up from here on must not come from the earlier form.
      await expireOnCheckout(page, backend, OTHER);
      await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();
      expect(addressOf(page)).toBe("/");
      await expect(searchField(page)).toHaveValue("");
      await openBag(page, 3);
      await openCheckout(page);
      await expect(shipping(page).first()).toBeVisible();
      await expect(noteField(page)).toHaveValue("");
      await expect(shipping(page).nth(1)).not.toBeChecked();
      // Reloads on the open checkout to rule out that the earlier note still lies in storage and
      // returns at the next start.
      await reload(page);
      await expect(noteField(page)).toHaveValue("");
    });
  });
}
