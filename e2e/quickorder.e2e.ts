/*
 * Follows the quick order screen from a pasted list to the bag, and from a placed order back to a
 * refilled list. The page does the work under test, while the dealer API and the backend's control
 * calls prepare products, inject failed answers and read back the real bag and orders. Expected
 * button numbers count the lines ready to be added, whereas the number of rows includes the empty
 * one at the end. The last two tests cover the orders kept on the device, first across a reload
 * and then across a change of customer.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";

import { dealerApi, pathOf } from "./faultkit/dealerapi";
import { expect, openBag, openCheckout, signIn, signInHere, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
// Sold in a unit, and not EL-1001, which the tests give a twin that differs only in case.
const sold = catalogue.products.filter((p) => p.unit !== null && p.code !== "EL-1001");
/**
 * The first test adds a product whose code is the same but for case, so this code typed in lower
 * case fits two products.
 */
const AMBIGUOUS = "EL-1001";
// No product has this code; the search finds EL-1001 … EL-1009 by it.
const UNKNOWN = "EL-100";

const lines = (page: Page) => page.getByTestId("quick-line");
/**
 * Finds a row by the value attribute of its code field; and() makes both conditions apply to the
 * same element. Pass the code in the case it has in the field: the pasted "el-1001" is looked up
 * in lower case.
 */
const lineOf = (page: Page, code: string) =>
  lines(page).filter({
    has: page.getByRole("textbox", { name: /Ürün kodu/ }).and(page.locator(`[value="${code}"]`)),
  });

async function openQuickOrder(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Ana sayfa" }).click();
  await page.getByRole("button", { name: "Hızlı Sipariş" }).click();
  await expect(page.getByRole("heading", { name: "Hızlı Sipariş" })).toBeVisible();
  await expect(page).toHaveURL(/\/hizli-siparis$/);
}

/**
 * The emptied text field is the sign that the list was taken over, so callers can look at the rows
 * at once.
 */
async function paste(page: Page, text: string) {
  await page.getByLabel("Liste yapıştır").fill(text);
  await page.getByRole("button", { name: "Listeye ekle" }).click();
  await expect(page.getByLabel("Liste yapıştır")).toHaveValue("");
}

test("a pasted list of 10 lines: found lines, an unknown code with candidates, an ambiguous code and its choice", async ({
  page,
  backend,
}) => {
  // The copy is made before the page signs in. The returned value is compared with a productId at
  // the end, where the chosen line must have put the copy in the bag.
  const twin = await backend.addProductCopy(AMBIGUOUS, "el-1001");
  const known = sold.slice(0, 8);
  // The text mixes what a spreadsheet export may hold: a heading row, Windows line ends and blanks
  // around the separator. The eight known codes get the quantities 1 to 8, so a quantity that
  // lands on the wrong product shows up in the bag comparison. The heading must not become a line:
  // 8 + 1 + 1 gives ten.
  const text = [
    "Kod;Miktar",
    ...known.map((p, i) => `${p.code};${i + 1}`),
    `${UNKNOWN};2`,
    `${AMBIGUOUS.toLowerCase()} ; 3`,
  ].join("\r\n");
  await openQuickOrder(page, backend);
  await paste(page, text);

  // Ten lines and the empty one that typing fills.
  await expect(lines(page)).toHaveCount(11);
  for (const product of known)
    await expect(page.getByText(product.name, { exact: false }).first()).toBeVisible();
  const unknown = lineOf(page, UNKNOWN);
  await expect(unknown.getByText("Ürün bulunamadı")).toBeVisible();
  await expect(unknown.getByRole("button")).toHaveCount(4); // three candidates and the line's delete
  const ambiguous = lineOf(page, "el-1001");
  await expect(ambiguous.getByText("Birden fazla ürün")).toBeVisible();
  // Of the ten lines, the unknown and the ambiguous one are not counted until they are settled.
  // Choosing a candidate below raises the number to 9.
  await expect(page.getByRole("button", { name: "Sepete Ekle (8)" })).toBeVisible();

  // The candidate is labelled with the lower-case code and the original's name, so the click picks
  // the copy and not the original.
  const original = catalogue.byCode.get(AMBIGUOUS)!;
  await ambiguous.getByRole("button", { name: `el-1001 – ${original.name}`, exact: true }).click();
  await page.getByRole("button", { name: "Sepete Ekle (9)" }).click();
  await expect(page.getByText("9 satırın tümü sepete eklendi")).toBeVisible();
  // The unknown line stays for correction; the added ones have left.
  await expect(lines(page)).toHaveCount(2);
  await expect(lineOf(page, UNKNOWN)).toBeVisible();

  const bag = await (await dealerApi(backend)).lines();
  // Compared as sorted pairs, because the order of the bag's lines is not under test. The last
  // pair carries the 3 from the ambiguous line.
  expect(bag.map((line) => [line.productId, line.quantity]).sort()).toEqual(
    [...known.map((p, i) => [p.id, i + 1]), [twin, 3]].sort(),
  );
  await page.getByRole("button", { name: "Geri" }).click();
  // The badge counts lines, not pieces: nine lines, although their quantities add up to 39.
  await expect(page.getByLabel("Sepetteki ürün sayısı 9")).toBeVisible();

  // The cards and the detail screen say how many the bag holds, from the bag list already loaded.
  const [shown] = known.slice(2);
  // The product shown is the third known one, index 2, whose pasted quantity was 2 + 1 = 3. Hence
  // "Sepette: 3" on the card and on the detail screen.
  await page.getByRole("tab", { name: "Arama" }).click();
  await page.getByPlaceholder("Arama yap").fill(shown.code);
  await expect(page.getByText("Sepette: 3")).toBeVisible();
  await page
    .getByRole("button", { name: new RegExp(shown.name.slice(0, 10)) })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "Ürün Detay" })).toBeVisible();
  await expect(page.getByRole("main").getByText("Sepette: 3")).toBeVisible();

  // The catalogue's title bar leads to the quick order too, where the line not added is still waiting.
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("button", { name: "Hızlı Sipariş" }).click();
  await expect(lineOf(page, UNKNOWN).getByText("Ürün bulunamadı")).toBeVisible();
  await page.getByRole("button", { name: "Temizle" }).click();
  // Clearing leaves the empty line that waits for typing.
  await expect(lines(page)).toHaveCount(1);
});

test("an add the backend refuses keeps its line with the backend's message; one without an answer is checked against the bag", async ({
  page,
  backend,
}) => {
  const [first, second, third] = sold;
  await openQuickOrder(page, backend);
  // Tabs and plain line feeds this time, as cells copied from a spreadsheet give; the first test
  // covers semicolons.
  await paste(page, `${first.code}\t2\n${second.code}\t3\n${third.code}\t4`);
  await expect(page.getByRole("button", { name: "Sepete Ekle (3)" })).toBeVisible();
  const refusal = JSON.stringify({
    status: false,
    resultCode: 400,
    message: "Stok yetersiz",
    token: null,
    data: null,
  });
  // Two of the three adds use up these faults, one with a refusal that has a message and one with
  // a plain 500, and the remaining add goes through. That is the "1 added, 2 not added" expected
  // below.
  await backend.fault({ path: pathOf("addCart"), body: refusal });
  await backend.fault({ path: pathOf("addCart"), status: 500 });
  // Drops the calls made while signing in and looking up codes, so the counts below belong to this
  // one click.
  await backend.clearRequests();
  await page.getByRole("button", { name: "Sepete Ekle (3)" }).click();

  await expect(page.getByText("1 satır sepete eklendi, 2 satır eklenemedi")).toBeVisible();
  await expect(page.getByText("Eklenmedi: Stok yetersiz")).toBeVisible();
  await expect(page.getByText("Yanıt alınamadı; ürün sepette görünmüyor.")).toBeVisible();
  // The two lines that failed and the empty one.
  await expect(lines(page)).toHaveCount(3);
  const sent = (await backend.requests()).map((request) => request.path);
  // Three adds for three lines means the failed ones were not repeated on their own. The single
  // bag list call is the look that settles whether the unanswered add arrived after all.
  expect(sent.filter((path) => path === pathOf("addCart"))).toHaveLength(3);
  expect(sent.filter((path) => path === pathOf("cartList"))).toHaveLength(1);

  // Corrected or not, the lines left go again.
  await page.getByRole("button", { name: "Sepete Ekle (2)" }).click();
  await expect(page.getByText("2 satırın tümü sepete eklendi")).toBeVisible();
  const bag = await (await dealerApi(backend)).lines();
  // The quantities equal the pasted ones, so neither failed attempt left pieces behind that the
  // second click would have doubled.
  expect(bag.map((line) => [line.productId, line.quantity]).sort()).toEqual(
    [
      [first.id, 2],
      [second.id, 3],
      [third.id, 4],
    ].sort(),
  );
});

test("an order appears under Siparişlerim with its lines, survives a reload, and Tekrar Sipariş Ver fills the quick order", async ({
  page,
  backend,
}) => {
  const [first, second] = sold;
  await openQuickOrder(page, backend);
  await paste(page, `${first.code};2\n${second.code};5`);
  await page.getByRole("button", { name: "Sepete Ekle (2)" }).click();
  await expect(page.getByText("2 satırın tümü sepete eklendi")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  await openBag(page, 2);
  await openCheckout(page);
  await page.getByRole("checkbox", { name: "Gönderim seçeneği Mağazadan Teslim" }).click();
  const address = customers[0].addresses[1];
  await page
    .getByRole("checkbox", {
      name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
    })
    .click();
  await page.getByLabel("Sipariş notu").fill("Sabah teslim");
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  // The order number is given out by the backend, so it is read from there and then used to find
  // the order's button on the page.
  const orders = await (await fetch(`${backend.url}/__control/orders`)).json();
  const [placed] = orders.find((entry: { email: string }) => entry.email === customers[0].email).orders;

  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Siparişlerim" }).click();
  await expect(page).toHaveURL(/\/siparislerim$/);
  await expect(page.getByText("Bu cihazdan verdiğiniz siparişler")).toBeVisible();
  await expect(page.getByRole("button", { name: `Sipariş ${placed.number}` })).toBeVisible();

  // Kept on the device: a reload reads it back.
  await page.reload();
  // Opening the order after the reload takes its details from what the device kept, so delivery
  // choice, address, note and lines below are checked on the stored copy.
  await page.getByRole("button", { name: `Sipariş ${placed.number}` }).click();
  await expect(page.getByText("Mağazadan Teslim")).toBeVisible();
  await expect(page.getByText(address.addressDescription!, { exact: false })).toBeVisible();
  await expect(page.getByText("Sabah teslim")).toBeVisible();
  await expect(page.getByTestId("order-line")).toHaveCount(2);
  await expect(page.getByText(`${first.code} – ${first.name}`)).toBeVisible();

  await page.getByRole("button", { name: "Tekrar Sipariş Ver" }).click();
  await expect(page.getByRole("heading", { name: "Hızlı Sipariş" })).toBeVisible();
  // The quantities come back as ordered, 2 and 5, each on the line of its own code.
  await expect(lineOf(page, first.code).getByRole("textbox", { name: /Miktar/ })).toHaveValue("2");
  await expect(lineOf(page, second.code).getByRole("textbox", { name: /Miktar/ })).toHaveValue("5");
  await expect(page.getByRole("button", { name: "Sepete Ekle (2)" })).toBeVisible();
});

test("another customer on the same device sees none of the orders kept", async ({ page, backend }) => {
  const [first] = sold;
  // The bag is filled through the API because this test is about the orders kept, not about
  // adding.
  const api = await dealerApi(backend);
  await api.add(first.id, first.unit!.value, 1);
  await signIn(page, backend);
  await openBag(page, 1);
  await openCheckout(page);
  const address = customers[0].addresses[0];
  await page
    .getByRole("checkbox", {
      name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
    })
    .click();
  await page.getByRole("button", { name: "Tamamla" }).click();
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Siparişlerim" }).click();
  // One order must be listed for the first customer, otherwise the empty list of the second would
  // prove nothing. The pattern's blank and "SP-" keep the "Siparişlerim" button out of the count.
  await expect(page.getByRole("button", { name: /^Sipariş SP-/ })).toHaveCount(1);
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("button", { name: "Çıkış yap" }).click();

  const other = customers[1];
  // The same page and so the same browser storage: an empty list below is not owed to a fresh
  // device.
  await signInHere(page, { login: other.email, password: other.password });
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Siparişlerim" }).click();
  await expect(page.getByText("Bu cihazdan henüz sipariş verilmedi.")).toBeVisible();
});
