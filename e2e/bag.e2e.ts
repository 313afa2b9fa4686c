/*
 * Checks the bag screen against the backend's own record of it: quantity changes and removals, the
 * change of customer, and the update offer that appears on the bag tab. The tests prepare data
 * through dealerApi, act in the browser, then compare the screen with lines read back from the
 * backend or with its request log. The log also proves what the app does not send, which needs
 * counts taken before the action and a pause after it. Product choice and the second customer's
 * bag come from the seed data.
 */
import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";
import { realText } from "../src/core/net/numbertext";

import { dealerApi, pathOf, type BagLine } from "./faultkit/dealerapi";
import { expect, openBag, signIn, signInHere, test, type Backend } from "./fixtures";

/**
 * Skips the first customer; the second one is who signs in after the sign-out.
 */
const [, second] = customers;
const catalogue = seedCatalogue();
// Products the second customer's bag does not hold, so that nothing is shared between the two bags.
const theirs = new Set(second.seedBag.map((line) => catalogue.products[line.productIndex].id));
/**
 * Each must have a unit, because its value is sent when adding, and a picture. Leaving out the
 * second customer's products is what lets the sign-out test read a leftover name as a leak.
 */
const sold = catalogue.products
  .filter((p) => p.unit !== null && p.pictures !== null && !theirs.has(p.id))
  .slice(0, 2);
const BAG_LIST = pathOf("cartList");

/**
 * Counts POSTs alone, so a browser's preflight OPTIONS request to the same path does not raise the
 * number.
 */
async function requestsTo(backend: Backend, path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === "POST" && r.path === path).length;
}

/**
 * The expected text uses the app's own number formatting on the backend's total, so the test holds
 * no fixed price.
 */
const amount = (line: BagLine) => `${line.currency} ${realText(line.totalPrice)}`;

test("the bag follows every change: plus, minus, removal, down to the empty view", async ({
  page,
  backend,
  consoleLines,
}) => {
  const dealer = await dealerApi(backend);
  // Added one after another, not in parallel, so the two additions cannot overtake each other.
  for (const product of sold) await dealer.add(product.id, product.unit!.value);
  const [a, b] = await dealer.lines();

  await signIn(page, backend);
  await openBag(page, 2);
  await expect(page.getByText("Sepetim")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 2")).toBeVisible();
  const rowA = page.getByTestId(`bagline-${a.id}`);
  const rowB = page.getByTestId(`bagline-${b.id}`);
  await expect(rowA.getByText(a.name)).toBeVisible();
  await expect(rowA.getByText(amount(a))).toBeVisible();
  await expect(rowB.getByText(b.name)).toBeVisible();

  await rowA.getByRole("button", { name: "Artır" }).click();
  await expect(rowA.getByText("2", { exact: true })).toBeVisible();
  // Read again from the backend, which proves the change was stored and gives the new total that
  // the row must then show.
  const raised = (await dealer.lines()).find((line) => line.id === a.id)!;
  expect(raised.quantity).toBe(2);
  await expect(rowA.getByText(amount(raised))).toBeVisible();

  await rowA.getByRole("button", { name: "Azalt" }).click();
  await expect(rowA.getByText("1", { exact: true })).toBeVisible();
  await expect(rowA.getByText(amount(a))).toBeVisible();

  // At 1 the minus asks nothing of the backend.
  const updatesBefore = await requestsTo(backend, pathOf("changeQuantity"));
  // Taken after the row is back at 1, as the base for two checks: no reload from the idle minus,
  // and exactly one from the removal.
  const listsBefore = await requestsTo(backend, BAG_LIST);
  await rowA.getByRole("button", { name: "Azalt" }).click();
  // A request that should not happen cannot be waited for, so the test allows it a second to
  // appear before comparing counts.
  await page.waitForTimeout(1000);
  expect(await requestsTo(backend, pathOf("changeQuantity"))).toBe(updatesBefore);
  expect(await requestsTo(backend, BAG_LIST)).toBe(listsBefore);

  await rowB.getByRole("button", { name: `Sil: ${b.name}` }).click();
  await expect(rowB).toHaveCount(0);
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 1")).toBeVisible();
  // One reload for the removal, and an idle bag asks nothing more.
  await page.waitForTimeout(1500);
  // Still measured from before the idle minus. With 5 list requests then, 6 are expected now; a
  // second reload or a polling bag would make it 7 or more.
  expect(await requestsTo(backend, BAG_LIST)).toBe(listsBefore + 1);

  await rowA.getByRole("button", { name: `Sil: ${a.name}` }).click();
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 0")).toBeVisible();
  await page.getByRole("button", { name: "Alışverişe Başla" }).click();
  // A new main screen, on its first tab: the catalogue.
  await expect(page.getByLabel("Arama yap")).toBeVisible();
  // Two removals, two lines: a click handled twice would show up here as a third.
  expect(consoleLines.filter((line) => line === "sil")).toHaveLength(2);
  expect(consoleLines).toContain(`${b.id} product deleted`);
  expect(consoleLines).toContain("alışverişe başla");
});

test("after sign-out the next customer sees none of the previous customer's bag", async ({
  page,
  backend,
}) => {
  const dealer = await dealerApi(backend);
  const [product] = sold;
  await dealer.add(product.id, product.unit!.value);
  // Read before the browser signs in; its length and first name are what the screen must show
  // later.
  const theirLines = await (await dealerApi(backend, second)).lines();

  await signIn(page, backend);
  await openBag(page, 1);
  await expect(page.getByText(product.name)).toBeVisible();
  await page.getByRole("tab", { name: "Profil" }).click();
  await expect(page.getByText("Profilim")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 1")).toBeVisible();
  await page.getByRole("button", { name: "Çıkış yap" }).click();
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();

  // While the next customer's bag is on its way, nothing of the previous one may show.
  await backend.fault({ path: BAG_LIST, delayMs: 2000, count: 2 });
  await signInHere(page, { login: second.email, password: second.password });
  await page.getByRole("tab", { name: "Profil" }).click();
  await expect(page.getByLabel("Sepetteki ürün sayısı 0")).toBeVisible();
  // The longer timeout leaves room for both delayed answers, four seconds if they come one after
  // the other.
  await expect(page.getByLabel(`Sepetteki ürün sayısı ${theirLines.length}`)).toBeVisible({ timeout: 8000 });
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText(`(${theirLines.length} ürün)`)).toBeVisible({ timeout: 8000 });
  await expect(page.getByText(theirLines[0].name)).toBeVisible();
  // Checked last, once the new bag is on screen; on a bag still loading, a count of zero would
  // prove nothing.
  await expect(page.getByText(product.name)).toHaveCount(0);
});

test("the update offer: shown when the store has a newer version, then not again for three days", async ({
  page,
  backend,
}) => {
  const setListing = (listing: object) =>
    fetch(`${backend.url}/__control/store-listing`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(listing),
    });
  await signIn(page, backend);

  // A listing that never answers holds nothing up.
  await backend.fault({ path: "/store/listing.json", delayMs: 60000 });
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
  // Without this, the listing requests that follow would be delayed as well and the offer would
  // not appear in time.
  await backend.clearFaults();

  await setListing({ version: "1.1.0", releaseNotes: "Sepet ekranı yenilendi." });
  // Leaves the bag tab and returns, so the offer is judged on a new visit made after the listing
  // changed.
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Update App?")).toBeVisible();
  await expect(
    page.getByText(
      "A new version of Vazov Avedev is available! Version 1.1.0 is now available-you have 1.0.0.",
    ),
  ).toBeVisible();
  await expect(page.getByText("Release Notes")).toBeVisible();
  await expect(page.getByText("Sepet ekranı yenilendi.")).toBeVisible();
  await page.getByRole("button", { name: "Daha sonra" }).click();
  await expect(page.getByText("Update App?")).toBeHidden();

  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
  // Gives a late offer time to appear, since a count of zero would otherwise pass at once.
  await page.waitForTimeout(1000);
  await expect(page.getByText("Update App?")).toHaveCount(0);

  // Below the required minimum the offer comes regardless, and cannot be declined.
  await setListing({ version: "1.1.0", minimumVersion: "1.1.0" });
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Update App?")).toBeVisible();
  await expect(page.getByRole("button", { name: "Şimdi güncelle" })).toBeVisible();
  // The offer is already visible at this point, so a zero here means the button is left out, not
  // that the dialog has yet to open.
  await expect(page.getByRole("button", { name: "Daha sonra" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Bu sürümü yoksay" })).toHaveCount(0);
});
