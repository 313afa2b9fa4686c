import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";
import { bodies } from "../dev-backend/testing";
import { realText } from "../src/core/net/numbertext";
import { expect, signIn, test, type Backend } from "./fixtures";

const [first, second] = customers;
const catalogue = seedCatalogue();
// Products the second customer's bag does not hold, so that nothing is shared between the two bags.
const theirs = new Set(second.seedBag.map((line) => catalogue.products[line.productIndex].id));
const sold = catalogue.products
  .filter((p) => p.unit !== null && p.pictures !== null && !theirs.has(p.id))
  .slice(0, 2);
const BAG_LIST = "/Front/ShoppingBag/CustomerShoppingBagListAsync";

type Line = { id: number; name: string; quantity: number; totalPrice: number; currency: string };

// The backend as another device of the same customer sees it.
async function api(backend: Backend, customer = first) {
  const post = async (path: string, body: unknown, token?: string) => {
    const response = await fetch(backend.url + path, {
      method: "POST",
      // The two header sets the backend insists on, as the app sends them.
      headers: token
        ? { "Content-Type": "application/json", accept: "*/*", Authorization: `Bearer ${token}` }
        : { "Content-Type": "application/json; charset=UTF-8" },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(200);
    return response.json();
  };
  const signedIn = await post("/Front/auths/SignIn", { login: customer.email, password: customer.password });
  const token: string = signedIn.data.tokenInfo;
  return {
    add: (productId: number, unitTypeId: number, quantity = 1) =>
      post("/Front/ShoppingBag/AddAsync", bodies.addToBag(productId, unitTypeId, quantity), token),
    lines: async (): Promise<Line[]> => {
      const bag = await post(BAG_LIST, bodies.bagList(), token);
      return bag.shoppingBags;
    },
  };
}

async function requestsTo(backend: Backend, path: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === "POST" && r.path === path).length;
}

async function typeSignIn(page: Page, login: string, password: string) {
  await page.getByLabel("E-Posta Veya Telefon Numarası").fill(login);
  await page.getByLabel("Şifre", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
}

const amount = (line: Line) => `${line.currency} ${realText(line.totalPrice)}`;

test("the bag follows every change: plus, minus, removal, down to the empty view", async ({
  page,
  backend,
  consoleLines,
}) => {
  const dealer = await api(backend);
  for (const product of sold) await dealer.add(product.id, product.unit!.value);
  const [a, b] = await dealer.lines();

  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Sepetim")).toBeVisible();
  await expect(page.getByText("(2 ürün)")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 2")).toBeVisible();
  const rowA = page.getByTestId(`bagline-${a.id}`);
  const rowB = page.getByTestId(`bagline-${b.id}`);
  await expect(rowA.getByText(a.name)).toBeVisible();
  await expect(rowA.getByText(amount(a))).toBeVisible();
  await expect(rowB.getByText(b.name)).toBeVisible();

  await rowA.getByRole("button", { name: "Artır" }).click();
  await expect(rowA.getByText("2", { exact: true })).toBeVisible();
  const raised = (await dealer.lines()).find((line) => line.id === a.id)!;
  expect(raised.quantity).toBe(2);
  await expect(rowA.getByText(amount(raised))).toBeVisible();

  await rowA.getByRole("button", { name: "Azalt" }).click();
  await expect(rowA.getByText("1", { exact: true })).toBeVisible();
  await expect(rowA.getByText(amount(a))).toBeVisible();

  // At 1 the minus asks nothing of the backend.
  const updatesBefore = await requestsTo(backend, "/Front/ShoppingBag/UpdateAsync");
  const listsBefore = await requestsTo(backend, BAG_LIST);
  await rowA.getByRole("button", { name: "Azalt" }).click();
  await page.waitForTimeout(1000);
  expect(await requestsTo(backend, "/Front/ShoppingBag/UpdateAsync")).toBe(updatesBefore);
  expect(await requestsTo(backend, BAG_LIST)).toBe(listsBefore);

  await rowB.getByRole("button", { name: `Sil: ${b.name}` }).click();
  await expect(rowB).toHaveCount(0);
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 1")).toBeVisible();
  // One reload for the removal, and an idle bag asks nothing more.
  await page.waitForTimeout(1500);
  expect(await requestsTo(backend, BAG_LIST)).toBe(listsBefore + 1);

  await rowA.getByRole("button", { name: `Sil: ${a.name}` }).click();
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 0")).toBeVisible();
  await page.getByRole("button", { name: "Alışverişe Başla" }).click();
  // A new main screen, on its first tab: the catalogue.
  await expect(page.getByLabel("Arama yap")).toBeVisible();
  expect(consoleLines.filter((line) => line === "sil")).toHaveLength(2);
  expect(consoleLines).toContain(`${b.id} product deleted`);
  expect(consoleLines).toContain("alışverişe başla");
});

test("after sign-out the next customer sees none of the previous customer's bag", async ({
  page,
  backend,
}) => {
  const dealer = await api(backend);
  const [product] = sold;
  await dealer.add(product.id, product.unit!.value);
  const theirLines = await (await api(backend, second)).lines();

  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText(product.name)).toBeVisible();
  await page.getByRole("tab", { name: "Profil" }).click();
  await expect(page.getByText("Profilim")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 1")).toBeVisible();
  await page.getByRole("button", { name: "Çıkış yap" }).click();
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();

  // While the next customer's bag is on its way, nothing of the previous one may show.
  await backend.fault({ path: BAG_LIST, delayMs: 2000, count: 2 });
  await typeSignIn(page, second.email, second.password);
  await page.getByRole("tab", { name: "Profil" }).click();
  await expect(page.getByLabel("Sepetteki ürün sayısı 0")).toBeVisible();
  await expect(page.getByLabel(`Sepetteki ürün sayısı ${theirLines.length}`)).toBeVisible({ timeout: 8000 });
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText(`(${theirLines.length} ürün)`)).toBeVisible({ timeout: 8000 });
  await expect(page.getByText(theirLines[0].name)).toBeVisible();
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
  await backend.clearFaults();

  await setListing({ version: "1.1.0", releaseNotes: "Sepet ekranı yenilendi." });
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
  await page.waitForTimeout(1000);
  await expect(page.getByText("Update App?")).toHaveCount(0);

  // Below the required minimum the offer comes regardless, and cannot be declined.
  await setListing({ version: "1.1.0", minimumVersion: "1.1.0" });
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Update App?")).toBeVisible();
  await expect(page.getByRole("button", { name: "Şimdi güncelle" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Daha sonra" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Bu sürümü yoksay" })).toHaveCount(0);
});
