// Fast taps and late answers: one tap is one effect, no tap is lost, a late answer never misleads.
import type { Locator, Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { cardDetails } from "./faultkit/pagehelpers";
import { expect, openBag, openCheckout, signIn, test, type Backend } from "./fixtures";

const [dealer] = customers;
const catalogue = seedCatalogue();
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const SEARCH = "kablo";
/**
 * The expected answer, worked out with the backend's own matching rule and in catalogue order. The
 * tests take found[0] as a card of the first page, and positions in this list as positions in the
 * answer.
 */
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));

/**
 * Counts only POSTs, so a request to the same path with another method does not change the
 * numbers.
 */
async function requestsTo(backend: Backend, path: string) {
  return (await backend.requests()).filter((r) => r.method === "POST" && r.path === path);
}

const bodyOf = (request: { bodyBase64: string }) =>
  JSON.parse(Buffer.from(request.bodyBase64, "base64").toString("utf8"));

async function search(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await expect(page.getByText(found[0].name, { exact: true })).toBeVisible();
}

// Two taps that both arrive before the screen has drawn what the first one did, as on a slow phone.
async function tapTwice(target: Locator) {
  // Both clicks run inside one call in the page, with no return to the event loop between them.
  // Two Playwright clicks would each wait for the button to be ready and so give the app time to
  // redraw.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test("three quick taps on plus from 2 end at 5, on the backend and on screen", async ({ page, backend }) => {
  const api = await dealerApi(backend);
  await fillBag(api, sold);
  const [line] = await api.lines();
  await signIn(page, backend);
  await openBag(page, 2);
  const row = page.getByTestId(`bagline-${line.id}`);
  await expect(row.getByText("2", { exact: true })).toBeVisible();

  // Slow answers, so that every tap after the first comes while a change is on its way.
  await backend.fault({ path: pathOf("changeQuantity"), delayMs: 400, count: -1 });
  const plus = row.getByRole("button", { name: "Artır" });
  for (let tap = 0; tap < 3; tap++) await plus.click();
  await expect(row.getByText("5", { exact: true })).toBeVisible();

  // Polled, because the last change reaches the backend only after the delayed answer to the
  // first.
  await expect.poll(async () => (await api.lines()).find((l) => l.id === line.id)?.quantity).toBe(5);
  // One at a time, each with the newest quantity asked for.
  const sent = (await requestsTo(backend, pathOf("changeQuantity"))).map((r) => bodyOf(r).quantity);
  // The first tap sends 3 at once. The next two raise the wanted quantity to 4 and then 5 while
  // that request waits, so 5 follows and 4 is never sent.
  expect(sent).toEqual([3, 5]);
  // More than one bag load means the bag was fetched again after the screen opened; the check
  // after it makes sure that this did not bring back an older quantity.
  await expect.poll(async () => (await requestsTo(backend, pathOf("cartList"))).length).toBeGreaterThan(1);
  await expect(row.getByText("5", { exact: true })).toBeVisible();
});

test("a double tap on a card's bag button sends one add", async ({ page, backend }) => {
  await search(page, backend);
  await backend.fault({ path: pathOf("addCart"), delayMs: 500 });
  // From here the record holds only what the double tap causes.
  await backend.clearRequests();
  await tapTwice(page.getByRole("button", { name: `Sepete ekle: ${found[0].name}` }));
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();
  expect(await requestsTo(backend, pathOf("addCart"))).toHaveLength(1);
  // The tap on the busy button opened nothing either.
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
  // The backend's view as well: a second add would show here as another line or as a quantity of
  // 2.
  const lines = await (await dealerApi(backend)).lines();
  expect(lines.map((l) => l.quantity)).toEqual([1]);
});

test("a double tap on a card opens one detail screen; one on checkout opens one checkout", async ({
  page,
  backend,
}) => {
  await fillBag(await dealerApi(backend), sold);
  await search(page, backend);
  await tapTwice(cardDetails(page, found[0].name));
  await expect(page).toHaveURL(/\/urun\//);
  // One step back is the catalogue again: there was one detail screen to leave.
  await page.getByRole("button", { name: "Geri" }).click();
  // With two detail screens stacked, one step back would still be on a /urun/ address.
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(page.getByRole("button", { name: "Geri" })).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();

  await openBag(page, 2);
  await tapTwice(page.getByRole("button", { name: "Alışverişi Tamamla" }));
  await expect(page).toHaveURL(/\/siparis$/);
  await expect(page.getByRole("heading", { name: "Siparişi tamamla" })).toHaveCount(1);
  await page.getByRole("button", { name: "Geri" }).click();
  // The same proof for the checkout: a second one underneath would keep the address at /siparis.
  await expect(page).toHaveURL(/\/sepet$/);
  await expect(page.getByRole("heading", { name: "Siparişi tamamla" })).toHaveCount(0);
  await expect(page.getByText("(2 ürün)")).toBeVisible();
});

test("an order confirmed after the dealer left the checkout still shows the success screen", async ({
  page,
  backend,
}) => {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
  await openCheckout(page);
  const [address] = dealer.addresses;
  const box = page.getByRole("checkbox", {
    name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
  });
  await box.click();
  await expect(box).toBeChecked();

  // The delay of 1.5 seconds keeps the order unanswered while the dealer steps back to the bag.
  await backend.fault({ path: pathOf("orderDone"), delayMs: 1500 });
  await page.getByRole("button", { name: "Tamamla" }).click();
  await page.getByRole("button", { name: "Geri" }).click();
  // Checked before the thanks, to show that the bag screen was reached while the order was still
  // pending.
  await expect(page.getByText("Sepetim")).toBeVisible();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  // The confirmed order has emptied the bag, also for a dealer who was no longer on the checkout.
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
});

test("a ticked brand none of whose products is loaded: the screen asks for pages until its cards show", async ({
  page,
  backend,
}) => {
  // The brand whose first product comes latest in the answer, past the first page.
  const firsts = new Map<number, number>();
  // Keeps the first position of each brand: for brand ids 7, 4, 7 the map holds 7 at 0 and 4 at 1,
  // as has() stops the later 7 from overwriting.
  found.forEach((p, index) => firsts.has(p.brandId) || firsts.set(p.brandId, index));
  const [brandId, firstIndex] = [...firsts].sort((a, b) => b[1] - a[1])[0];
  // Guards the premise: if the seed data changed so that each brand had a product among the first
  // 20, the test would no longer prove that further pages are asked for.
  expect(firstIndex).toBeGreaterThanOrEqual(20);
  const brand = catalogue.brands.find((b) => b.id === brandId)!;
  const theirs = found.filter((p) => p.brandId === brandId);

  await search(page, backend);
  await page.getByRole("button", { name: "Filtreler" }).click();
  await page.getByRole("checkbox", { name: brand.title, exact: true }).click();
  await page.getByRole("button", { name: "Filtreleri uygula ve kapat" }).click();
  for (const product of theirs) await expect(page.getByText(product.name, { exact: true })).toBeVisible();
  // found[0] belongs to another brand, since its own brand has first position 0, so the filter
  // must hide it.
  await expect(page.getByText(found[0].name, { exact: true })).toHaveCount(0);

  // Pages one at a time until the whole answer was there, then no more.
  const sizes = async () =>
    (await requestsTo(backend, pathOf("productFilter"))).map((r) => bodyOf(r).gridParametrs.page.size);
  // The requests ask for a growing size, and the newest must cover the whole answer: with 45
  // matches, 60 would do and 40 would not.
  await expect.poll(async () => (await sizes()).at(-1)).toBeGreaterThanOrEqual(found.length);
  const settled = (await sizes()).length;
  // Absence of further requests can't be awaited, so the test gives them half a second to appear
  // and then compares the count.
  await page.waitForTimeout(500);
  expect(await sizes()).toHaveLength(settled);
});
