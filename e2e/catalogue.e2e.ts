import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { pathOf } from "./faultkit/dealerapi";
import { expect, signIn, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
const SEARCH = "kablo";
// What the backend lists for the search, in its order: names with ç, ğ, ı, İ, ş as they are seeded.
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));

type Query = {
  fromPrice: number;
  toPrice: number;
  parentCategoryId: string;
  searchText: string;
  size: number;
};

async function queries(backend: Backend): Promise<Query[]> {
  return (await backend.requests())
    .filter((r) => r.path === pathOf("productFilter"))
    .map((r) => {
      const body = JSON.parse(Buffer.from(r.bodyBase64, "base64").toString("utf8"));
      return { ...body, size: body.gridParametrs.page.size };
    });
}

const lastQuery = async (backend: Backend) => (await queries(backend)).at(-1)!;

// The wheel, as a user scrolls; far enough to reach the end of the loaded list.
async function scrollListToEnd(page: Page) {
  await page.getByTestId("product-list").hover();
  await page.mouse.wheel(0, 5000);
}

test("search, page, pick a category, narrow the price in the panel and add a product to the bag", async ({
  page,
  backend,
}) => {
  expect(found.length).toBeGreaterThan(20);
  await signIn(page, backend);
  await expect(page.getByText("Arama yapmak için en az 3 karakter giriniz")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 0").first()).toBeVisible();

  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  for (const product of found.slice(0, 3)) {
    await expect(page.getByText(product.name, { exact: true })).toBeAttached();
  }
  expect(found.slice(0, 10).some((p) => /[çğıİş]/.test(p.name))).toBe(true);
  await expect.poll(async () => (await lastQuery(backend)).searchText).toBe(SEARCH);

  // Reaching the end of the list asks for twice as many.
  await scrollListToEnd(page);
  await expect.poll(async () => (await lastQuery(backend)).size).toBe(20);
  // The list builds about one screen ahead: the next ten are there as it scrolls on, short of their end;
  // then it goes back where it was, which the category's shorter answer leaves in place.
  const list = page.getByTestId("product-list");
  const reached = await list.evaluate((element) => element.scrollTop);
  await expect(page.getByText(found[10].name, { exact: true })).toBeAttached();
  await page.mouse.wheel(0, 600);
  await expect(page.getByText(found[15].name, { exact: true })).toBeAttached();
  await list.evaluate((element, top) => (element.scrollTop = top), reached);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(reached);

  const [category] = catalogue.categories;
  const sentBeforeCategory = (await queries(backend)).length;
  await page.getByRole("radio", { name: category.title, exact: true }).click();
  // The category's own query; a page step may follow it when its answer leaves the list at its end.
  await expect
    .poll(async () => (await queries(backend))[sentBeforeCategory] ?? null)
    .toMatchObject({
      parentCategoryId: String(category.id),
      searchText: SEARCH,
      size: 10,
    });

  await page.getByRole("button", { name: "Filtreler" }).click();
  await expect(page.getByText("Filters")).toBeVisible();
  const categoryBrands = catalogue.brands.filter((b) => b.categoryIds.includes(category.id));
  await expect(page.getByRole("checkbox")).toHaveCount(categoryBrands.length);

  // The upper thumb dragged with the mouse towards the middle of the track, once the panel has slid in.
  const upper = page.getByRole("slider", { name: "En yüksek fiyat" });
  const panelEnd = page.viewportSize()!.width;
  // At rest the thumb's end stands one panel padding (16 at this width) before the screen's edge.
  await expect.poll(async () => (await upper.boundingBox())!.x + 22).toBeLessThanOrEqual(panelEnd - 15.5);
  const thumb = (await upper.boundingBox())!;
  const lower = (await page.getByRole("slider", { name: "En düşük fiyat" }).boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move((lower.x + thumb.x) / 2, thumb.y + thumb.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await lastQuery(backend)).toPrice).toBeLessThan(40000);
  const narrowed = await lastQuery(backend);
  expect(narrowed.toPrice % 10).toBe(0);
  await expect(page.getByText(`${narrowed.toPrice}$`)).toBeVisible();

  // And the lower one by keyboard.
  await page.getByRole("slider", { name: "En düşük fiyat" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect.poll(async () => (await lastQuery(backend)).fromPrice).toBe(10);
  await expect(page.getByText("10$", { exact: true })).toBeVisible();

  const sentBeforeClose = (await queries(backend)).length;
  await page.getByRole("button", { name: "Filtreleri uygula ve kapat" }).click();
  await expect(page.getByText("Filters")).toBeHidden();
  await expect.poll(async () => (await queries(backend)).length).toBe(sentBeforeClose + 1);
  expect(await lastQuery(backend)).toMatchObject({ fromPrice: 10, toPrice: narrowed.toPrice, size: 10 });

  const [product] = catalogue.products.filter(
    (p) =>
      String(p.parentCategoryId) === String(category.id) &&
      p.unit !== null &&
      p.netPrice / 100 >= 10 &&
      p.netPrice / 100 <= narrowed.toPrice &&
      matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]),
  );
  await page.getByRole("button", { name: `Artır: ${product.name}` }).click();
  await page.getByRole("button", { name: `Sepete ekle: ${product.name}` }).click();
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 1").first()).toBeVisible();

  const log = await backend.requests();
  const add = log.findIndex((r) => r.path === pathOf("addCart"));
  expect(JSON.parse(Buffer.from(log[add].bodyBase64, "base64").toString("utf8"))).toMatchObject({
    productId: product.id,
    unitTypeId: product.unit!.value,
    quantity: 2,
  });
  // One bag reload, after the add.
  expect(log.slice(add).filter((r) => r.path === pathOf("cartList"))).toHaveLength(1);
});

test("the end of the list asks page 1 with twice the size, then the answer's total, then nothing more", async ({
  page,
  backend,
}) => {
  expect(found.length).toBeGreaterThan(20);
  expect(found.length).toBeLessThan(40);
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await expect(page.getByText(found[0].name, { exact: true })).toBeAttached();
  for (const [shown, size] of [
    [10, 20],
    [20, found.length],
  ]) {
    await scrollListToEnd(page);
    await expect.poll(async () => (await lastQuery(backend)).size).toBe(size);
    // The answer is in before the wheel moves on: a wheel that comes first finds the list already at its end.
    await expect(page.getByText(found[shown].name, { exact: true })).toBeAttached();
    // The list builds about one screen ahead: the answer's last card is there as the list scrolls on.
    // How far ahead depends on the scroll's speed, which a busy machine slows: the wheel goes on until it is.
    await expect(async () => {
      await page.mouse.wheel(0, 250);
      await expect(page.getByText(found[size - 1].name, { exact: true })).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  }
  // Away from the end and back: the list holds every product of the answer, so nothing is asked.
  const sent = (await queries(backend)).length;
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(200);
  await scrollListToEnd(page);
  await page.waitForTimeout(500);
  expect(await queries(backend)).toHaveLength(sent);
  const indexes = (await backend.requests())
    .filter((r) => r.path === pathOf("productFilter"))
    .map((r) => JSON.parse(Buffer.from(r.bodyBase64, "base64").toString("utf8")).gridParametrs.page.index);
  expect(new Set(indexes)).toEqual(new Set([1]));
});

test("a brand tick narrows the cards while the query keeps brandId null; a tap beside the panel sends nothing", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await expect(page.getByText(found[0].name, { exact: true })).toBeAttached();
  await page.getByRole("button", { name: "Filtreler" }).click();
  const brand = catalogue.brands.find((b) => b.id === found[0].brandId)!;
  await page.getByRole("checkbox", { name: brand.title, exact: true }).click();
  await expect(page.getByRole("checkbox", { name: brand.title, exact: true })).toBeChecked();
  // Narrowed cards that cannot fill the list ask for further pages by themselves; count once they rest.
  const sent = await settledCount(() => queries(backend));
  await page.mouse.click(20, 400);
  await expect(page.getByText("Filters")).toBeHidden();

  const shown = found.slice(0, 10);
  for (const product of shown) {
    const card = page.getByText(product.name, { exact: true });
    if (product.brandId === brand.id) await expect(card).toBeAttached();
    else await expect(card).toHaveCount(0);
  }
  expect(await queries(backend)).toHaveLength(sent);
  const bodies = (await backend.requests())
    .filter((r) => r.path === pathOf("productFilter"))
    .map((r) => JSON.parse(Buffer.from(r.bodyBase64, "base64").toString("utf8")));
  expect(bodies.every((body) => body.brandId === null)).toBe(true);
});

test("a card without a picture shows the whole empty picture, scaled to fit its frame", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  // The picture is its own 70 × 70 frame, the badge over its top-left corner.
  const picture = page.getByTestId("empty-picture").first();
  await expect(picture).toHaveCSS("object-fit", "contain");
  const frame = await picture.boundingBox();
  expect([frame?.width, frame?.height]).toEqual([70, 70]);
  const card = page.locator("[data-testid='product-list'] div", { has: picture }).last();
  const badge = await card.getByText("Yeni", { exact: true }).boundingBox();
  expect(Math.abs((badge?.x ?? 0) - (frame?.x ?? 0))).toBeLessThan(1);
  expect(Math.abs((badge?.y ?? 0) - (frame?.y ?? 0))).toBeLessThan(1);
});

// The length of a growing list once it has stopped growing for half a second.
async function settledCount(read: () => Promise<unknown[]>): Promise<number> {
  let last = -1;
  for (;;) {
    const now = (await read()).length;
    if (now === last) return now;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}
