/*
 * Makes requests fail by faults set on the backend, by forgotten tokens or by taking the browser
 * offline, then checks what the screen says and how the dealer gets going again. A fault is armed
 * just before the tap whose request should meet it, because a request sent earlier would use it up
 * or miss it. One test has no failure at all: it tells an empty search result from a search text
 * that is too short.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { bagBadge, expectLoadFailed, LOAD_FAILED } from "./faultkit/pagehelpers";
import { SESSION_EXPIRED } from "./faultkit/roads";
import { Traffic } from "./faultkit/traffic";
import { expect, fillSignIn, openBag, signIn, signInForm, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
/**
 * Products without a unit are left out, as an add to the bag names a unit. The two that remain are
 * the 2 that the bag checks expect.
 */
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const product = catalogue.products[0];
const NO_RESULTS = "Sonuç bulunamadı";
const PROMPT = "Arama yapmak için en az 3 karakter giriniz";

const searchField = (page: Page) => page.getByPlaceholder("Arama yap");
const tryAgain = (page: Page) => page.getByRole("button", { name: "Tekrar Dene" });

/**
 * The bag is filled through the backend's API before the app signs in, so the app finds both lines
 * on loading and has sent no add of its own.
 */
async function openBagWithLines(page: Page, backend: Backend) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
}

test("a session the backend no longer knows ends once, with the notice; signing in again works at once", async ({
  page,
  backend,
}) => {
  await openBagWithLines(page, backend);
  // Forgotten only once the bag is on screen: the app still holds its token and learns of the loss
  // from the next answers.
  await backend.forgetTokens();
  // Three requests with the forgotten token, answered 401 together: the checkout's three loads.
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();

  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  await expect(page.getByText("Bildirim")).toBeVisible();
  // Exactly one notice, although three requests were refused; a notice per 401 would make this 3.
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(1);
  await expect(page.getByRole("tab")).toHaveCount(0);
  await page.getByRole("button", { name: "Tamam", exact: true }).click();
  await expect(page.getByText(SESSION_EXPIRED)).toBeHidden();

  await fillSignIn(page);
  await signInForm(page).button.click();
  // Back on the checkout it was opened on, its loads sent with the new token.
  await expect(page.getByRole("checkbox", { name: /^Adres / }).first()).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  // A fresh session: the bag of the backend, loaded with the new token.
  await expect(bagBadge(page, 2)).toBeVisible();
  await page.getByRole("tab", { name: "Arama" }).click();
  await expect(page.getByRole("radio").first()).toBeVisible();
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
});

test("a 401 to the sign-in itself is a refusal, not an expired session", async ({ page, backend }) => {
  await page.goto(backend.url);
  await backend.fault({ path: pathOf("signIn"), status: 401 });
  await fillSignIn(page);
  await signInForm(page).button.click();
  await expect(page.getByText("Sunucuya ulaşılamadı", { exact: false })).toBeVisible();
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
});

test("the bag screen's failed first load: the load-failed view, Tekrar Dene loads it; tabs stay usable", async ({
  page,
  backend,
}) => {
  // Installed before the page is opened, so that the bag loads of the sign-in are recorded too.
  const traffic = await Traffic.install(page);
  await openBagWithLines(page, backend);
  // Waits until the bag loads sent so far have their answers. One still on its way could take one
  // of the three faults armed next, and the bag screen's own load would then succeed.
  await traffic.settled(pathOf("cartList"), await traffic.sent(pathOf("cartList")));
  // Every bag load from here fails: the Profile tab's reload, then the Cart tab's and the bag screen's.
  await backend.fault({ path: pathOf("cartList"), status: 500, count: 3 });
  await page.getByRole("tab", { name: "Profil" }).click();
  await expect(page.getByRole("button", { name: "Çıkış yap" })).toBeVisible();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expectLoadFailed(page);
  await expect(page.getByLabel("Sepet yükleniyor")).toHaveCount(0);
  await expect(page.getByText("Sepetim")).toBeVisible();

  // The three faults are used up by now, so this load gets the real answer.
  await tryAgain(page).click();
  await expect(page.getByText("(2 ürün)")).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await page.getByRole("tab", { name: "Arama" }).click();
  await expect(searchField(page)).toBeVisible();
});

test("a product detail that could not load loads again by itself when the connection comes back", async ({
  page,
  context,
  backend,
}) => {
  await signIn(page, backend);
  await searchField(page).fill(product.code);
  await expect(page.getByRole("button", { name: `Sepete ekle: ${product.name}` })).toBeVisible();
  // Offline only after the card is shown, since the search itself needs the connection.
  await context.setOffline(true);
  await page.getByText(product.name, { exact: true }).first().click();
  await expectLoadFailed(page);
  await expect(page.getByRole("button", { name: "Geri" })).toBeVisible();

  await context.setOffline(false);
  // Nothing was tapped since the connection returned, so the detail must have started this load
  // itself.
  await expect(page.getByRole("button", { name: "Sepete Ekle" })).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
});

test("the checkout's failed lists: each box offers its load again", async ({ page, backend }) => {
  await openBagWithLines(page, backend);
  await backend.fault({ path: pathOf("addressList"), status: 500 });
  await backend.fault({ path: pathOf("shippingMethods"), status: 500 });
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(2);
  // The order button stays enabled although both lists are missing.
  await expect(page.getByRole("button", { name: "Tamamla" })).toBeEnabled();

  // Two buttons match here and Playwright refuses a click on an ambiguous locator, hence first().
  // After this load one is left, and the next click needs no such choice.
  await tryAgain(page).first().click();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(1);
  await tryAgain(page).click();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await expect(page.getByRole("checkbox", { name: /^Gönderim seçeneği / }).first()).toBeVisible();
  await expect(page.getByRole("checkbox", { name: /^Adres / }).first()).toBeVisible();
});

test("a catalogue answer with no products says so, never while fewer than 3 letters are typed", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await searchField(page).fill("zzqxw");
  await expect(page.getByText(NO_RESULTS)).toBeVisible();
  // Two letters are under the minimum of three, so the message of the search before has to go.
  await searchField(page).fill("zz");
  await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
  await searchField(page).fill("");
  await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
  await searchField(page).fill("kablo");
  // Waiting for a card first gives the two absence checks meaning: before the answer they could
  // pass on a screen that is still loading.
  await expect(page.getByRole("button", { name: /^Sepete ekle: / }).first()).toBeVisible();
  await expect(page.getByText(NO_RESULTS)).toHaveCount(0);
  await expect(page.getByText(PROMPT)).toHaveCount(0);
});
