/*
 * Drives the app in a browser while the backend delays an answer or breaks it off, then compares
 * what the page tells with what the backend holds. openDetail and openCheckout bring a signed-in
 * page to the screen under test. Faults are set only after that, so the set-up's own requests run
 * undisturbed. The last two tests set no fault: they check an answer that names no product and a
 * choice that must arrive with the order.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { ACTION_FAILED } from "./faultkit/pagehelpers";
import { expect, fillSignIn, signIn, signInForm, test, type Backend } from "./fixtures";

// Requests that got no answer in time, answers that come too late to matter, taps while a request is on
// its way.
const sold = seedCatalogue()
  .products.filter((p) => p.unit !== null)
  .slice(0, 2);
/**
 * The detail tests add this first product; the checkout and removal tests put both in the bag,
 * hence "(2 ürün)".
 */
const [product] = sold;

/**
 * Counts whatever the backend's log holds for that path, set-up included. An exact count therefore
 * needs a set-up that leaves the route alone: the addCart tests start from openDetail, which fills
 * no bag.
 */
const sent = async (backend: Backend, name: Parameters<typeof pathOf>[0]) =>
  (await backend.requests()).filter((r) => r.path === pathOf(name)).length;

async function openDetail(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(product.code);
  await page.getByText(product.name, { exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Sepete Ekle" })).toBeVisible();
}

async function openCheckout(page: Page, backend: Backend) {
  // Filled through the API before the page signs in, so the app finds both lines when it first
  // reads the bag.
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(2 ürün)")).toBeVisible();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  const [address] = customers[0].addresses;
  // The accessible name joins four fields of the customer's first address; a change to that label
  // breaks every test that goes through openCheckout.
  await page
    .getByRole("checkbox", {
      name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
    })
    .click();
}

// The backend carries the request out, sends the headers and half the answer, and then nothing: the app
// gives up at its 30 s time-out, which the page's clock jumps over.
async function timeOut(
  page: Page,
  backend: Backend,
  name: Parameters<typeof pathOf>[0],
  tap: () => Promise<void>,
) {
  await backend.fault({ path: pathOf(name), stopsHalfway: true });
  await tap();
  // The request must have reached the backend before the clock jumps. Otherwise the app could give
  // up on a request that was never carried out, and the outcome under test would not exist.
  // Exactly 1 also shows that the tap sent a single request.
  await expect.poll(() => sent(backend, name)).toBe(1);
  await page.clock.fastForward(31_000);
}

test("an add that timed out, which the backend made, is told as made, never as failed", async ({
  page,
  backend,
}) => {
  // Comes before the app sets its timers: fastForward moves only timers that were made on the
  // installed clock.
  await page.clock.install();
  await openDetail(page, backend);
  await timeOut(page, backend, "addCart", () => page.getByRole("button", { name: "Sepete Ekle" }).click());
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();
  await expect(page.getByText(ACTION_FAILED)).toHaveCount(0);
  // Asks the backend itself, past the page. A quantity of 2 here would mean the app had sent the
  // add again after the time-out.
  const lines = await (await dealerApi(backend)).lines();
  expect(lines.map((line) => [line.productId, line.quantity])).toEqual([[product.id, 1]]);
});

test("an order that timed out, which the backend placed, ends on the success screen without a number", async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openCheckout(page, backend);
  await timeOut(page, backend, "orderDone", () => page.getByRole("button", { name: "Tamamla" }).click());
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  // The order's number was to come with the answer that broke off, so the screen has to say that
  // it is missing.
  await expect(page.getByText("Sipariş numarası alınamadı.")).toBeVisible();
  await expect(page.getByText(/Siparişiniz onaylanamadı/)).toHaveCount(0);
});

test("buy now while the add from Sepete Ekle is on its way: both adds go out and the bag opens", async ({
  page,
  backend,
}) => {
  await openDetail(page, backend);
  await backend.fault({ path: pathOf("addCart"), delayMs: 1500 });
  const add = page.getByRole("button", { name: "Sepete Ekle" });
  const buy = page.getByRole("button", { name: "Şimdi Satın Al" });
  await add.click();
  // Waits until the first add is under way, so that the second tap surely falls within its 1500 ms
  // delay.
  await expect(add).toHaveAttribute("aria-busy", "true");
  await buy.click();
  await expect(buy).toHaveAttribute("aria-busy", "true");
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  expect(await sent(backend, "addCart")).toBe(2);
  const lines = await (await dealerApi(backend)).lines();
  // Two adds of one each end on a single line: 1 + 1 = 2.
  expect(lines.map((line) => [line.productId, line.quantity])).toEqual([[product.id, 2]]);
});

test("a line being removed is busy: a second tap sends no second removal", async ({ page, backend }) => {
  const api = await dealerApi(backend);
  await fillBag(api, sold);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(2 ürün)")).toBeVisible();
  await backend.fault({ path: pathOf("productDelete"), delayMs: 1500 });
  const bin = page.getByRole("button", { name: `Sil: ${sold[1].name}` });
  await bin.click();
  await expect(bin).toHaveAttribute("aria-busy", "true");
  // force skips Playwright's checks that the button can be clicked. Without it the click could
  // wait for a disabled button to come back, and the tap during the removal would never be tried.
  await bin.click({ force: true });
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  expect(await sent(backend, "productDelete")).toBe(1);
});

test("an order answered after Logout shows nothing and moves nothing", async ({ page, backend }) => {
  await openCheckout(page, backend);
  // The delay has to outlast the taps on Geri, Profil and Logout, so that the answer finds the
  // session already closed.
  await backend.fault({ path: pathOf("orderDone"), delayMs: 2500 });
  await page.getByRole("button", { name: "Tamamla" }).click();
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  // The backend placed the order, and answered it.
  await expect.poll(async () => (await dealerApi(backend)).lines()).toEqual([]);
  // The checks below would pass at once on an unchanged page; the pause gives the late answer time
  // to show or move something first.
  await page.waitForTimeout(500);
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toHaveCount(0);
  expect(page.url()).toMatch(/\/giris/);
});

test("a product the backend does not know says so, without offering to load it again", async ({
  page,
  backend,
}) => {
  // The address opened without a session leads through sign-in to the product.
  await page.goto(`${backend.url}/urun/YOK-9999`);
  await fillSignIn(page);
  await signInForm(page).button.click();
  await expect(page.getByText("Ürün bulunamadı.")).toBeVisible();
  // A count of 0 also holds while the page is still loading, so these two checks mean something
  // only after the message above is visible.
  await expect(page.getByRole("button", { name: "Tekrar Dene" })).toHaveCount(0);
  await expect(page.getByText("Yüklenemedi. Lütfen bağlantınızı kontrol edin.")).toHaveCount(0);
});

test("the chosen shipping method reaches the backend", async ({ page, backend }) => {
  await openCheckout(page, backend);
  await page.getByRole("checkbox", { name: "Gönderim seçeneği Ambar ile Gönderim" }).click();
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  const perCustomer = await (await fetch(`${backend.url}/__control/orders`)).json();
  const mine = perCustomer.find((entry: { email: string }) => entry.email === customers[0].email);
  // Comparing the whole list proves two things: the order carries the chosen method, and only one
  // order was placed.
  expect(mine.orders.map((order: { shippingType: number }) => order.shippingType)).toEqual([3]);
});
