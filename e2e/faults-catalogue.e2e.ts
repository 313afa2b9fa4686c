import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { bodies } from "../dev-backend/testing";

import { pathOf, type Api } from "./faultkit/dealerapi";
import { ACTION_FAILED, bagBadge, expectLoadFailed, labelled } from "./faultkit/pagehelpers";
import { everyFault, runRoad, type Road, type RoadContext } from "./faultkit/roads";
import { expect, fillSignIn, signIn, test } from "./fixtures";

const catalogue = seedCatalogue();
const SEARCH = "kablo";
const [category] = catalogue.categories;
// The first product: three pictures, a unit of sale, and the only match for its code.
const product = catalogue.products[0];
const unit = product.unit!.value;

const searchField = (page: Page) => page.getByPlaceholder("Arama yap");
const chip = (page: Page) => page.getByRole("radio", { name: category.title, exact: true });
const namesOf = (answer: any): string[] => (answer?.list ?? []).map((p: any) => p.name ?? "");
// A card's height with its margins, in a window of the design width.
const CARD_PITCH = 118;

// The cards' names top to bottom: the list reuses a card that left the screen for one coming in, so
// the page's order of the cards is not the list's.
const BAG_BUTTON = "Sepete ekle: ";
const cardNames = (page: Page) =>
  page.locator(`[aria-label^="${BAG_BUTTON}"]`).evaluateAll(
    (elements, cut) =>
      elements
        .map((e) => ({
          top: e.getBoundingClientRect().top,
          name: (e.getAttribute("aria-label") ?? "").slice(cut),
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.name),
    BAG_BUTTON.length,
  );

// The list builds the cards of its screen and about one screen ahead. For as long as the cards are
// read, the window is made tall enough for those to hold `count` cards, yet short enough that they still
// overfill the list, which would otherwise ask for the next page.
async function windowHolding(page: Page, count: number): Promise<() => Promise<void>> {
  const size = page.viewportSize()!;
  const list = page.getByTestId("product-list");
  if ((await list.count()) === 0) return async () => {};
  const above = size.height - (await list.evaluate((element) => element.clientHeight));
  const height = Math.ceil((count * CARD_PITCH + above) / 2) + CARD_PITCH;
  if (height <= size.height) return async () => {};
  expect(height - above, "the list overfilled").toBeLessThan(count * CARD_PITCH);
  await page.setViewportSize({ width: size.width, height });
  return () => page.setViewportSize(size);
}

// The cards show exactly the products of the answer the screen holds.
async function expectCards({ page, answer }: RoadContext) {
  const names = namesOf(answer);
  const restore = await windowHolding(page, names.length);
  try {
    await expect.poll(() => cardNames(page)).toEqual(names);
  } finally {
    await restore();
  }
}

// A failed query keeps the cards and says that it failed.
async function cardsKeptAndTold(c: RoadContext) {
  await expectCards(c);
  await expect(c.page.getByText(ACTION_FAILED)).toBeVisible();
}

async function scrollToEnd(page: Page) {
  await page.getByTestId("product-list").hover();
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 8000);
}

// A tap beside the panel closes it without sending anything.
async function closePanel(page: Page) {
  await page.mouse.click(20, 400);
  await expect(page.getByText("Filters")).toBeHidden();
}

async function nudgeLowerPrice(page: Page) {
  await page.getByRole("button", { name: "Filtreler" }).click();
  await page.getByRole("slider", { name: "En düşük fiyat" }).focus();
  await page.keyboard.press("ArrowRight");
  await closePanel(page);
}

async function brandsInPanel({ page, answer }: RoadContext) {
  await page.getByRole("button", { name: "Filtreler" }).click();
  await expect
    .poll(() =>
      page.getByRole("checkbox").evaluateAll((ticks) => ticks.map((t) => t.getAttribute("aria-label"))),
    )
    .toEqual((answer ?? []).map((brand: any) => brand.label ?? ""));
  await closePanel(page);
}

const quantityInBag = async (api: Api) =>
  (await api.lines()).filter((line) => line.productId === product.id).reduce((n, l) => n + l.quantity, 0);

async function openWithProduct({ page, backend }: RoadContext) {
  await signIn(page, backend);
  await searchField(page).fill(product.code);
  await expect(page.getByRole("button", { name: `Sepete ekle: ${product.name}` })).toBeVisible();
}

// An add leaves what the user chose and reloads the bag once it has been answered or has failed.
function addStep(
  name: string,
  counter: (page: Page) => Promise<number>,
  tapAdd: (c: RoadContext) => Promise<void>,
  prepare: (c: RoadContext) => Promise<void>,
  hasBadge: boolean,
) {
  const noteBefore = async (c: RoadContext) => {
    c.memo.inBag = await quantityInBag(c.api);
    c.memo.reloads = await c.traffic.sent(pathOf("cartList"));
    c.memo.quantity = await counter(c.page);
  };
  // One bag reload, and the badge (where the screen has one) follows the bag the backend has.
  const reloadedOnce = async (c: RoadContext) => {
    await expect.poll(() => c.traffic.sent(pathOf("cartList"))).toBe((c.memo.reloads as number) + 1);
    if (hasBadge) await expect(bagBadge(c.page, (await c.api.lines()).length)).toBeVisible();
  };
  return {
    name,
    drive: async (c: RoadContext) => {
      await prepare(c);
      await noteBefore(c);
      await tapAdd(c);
    },
    again: async (c: RoadContext) => {
      await noteBefore(c);
      await tapAdd(c);
    },
    failed: async (c: RoadContext) => {
      await reloadedOnce(c);
      await expect(c.page.getByText("Ürün sepete eklendi")).toHaveCount(0);
      await expect(c.page.getByText(ACTION_FAILED)).toBeVisible();
      expect(await counter(c.page)).toBe(c.memo.quantity);
      expect(await quantityInBag(c.api)).toBe(c.memo.inBag);
    },
    done: async (c: RoadContext) => {
      await expect(c.page.getByText("Ürün sepete eklendi")).toBeVisible();
      await reloadedOnce(c);
      const added = c.fault.hasActed ? (c.memo.quantity as number) : 0;
      expect(await quantityInBag(c.api)).toBe((c.memo.inBag as number) + added);
      expect(await counter(c.page)).toBe(c.memo.quantity);
    },
  };
}

const roads: Road[] = [
  {
    name: "catalogue query",
    endpoint: "productFilter",
    operation: "getProductFilterData",
    normal: (api) => api.call(pathOf("productFilter"), bodies.productFilter({ searchText: SEARCH })),
    open: async ({ page, backend }) => {
      await signIn(page, backend);
      await expect(page.getByText("Arama yapmak için en az 3 karakter giriniz")).toBeVisible();
    },
    steps: [
      {
        name: "search",
        drive: ({ page }) => searchField(page).fill(SEARCH),
        again: async ({ page }) => {
          await searchField(page).fill("");
          await searchField(page).fill(SEARCH);
        },
        // A failed query leaves the list as it was: the one the first show loaded. The text stays typed.
        failed: async (c) => {
          await cardsKeptAndTold(c);
          await expect(searchField(c.page)).toHaveValue(SEARCH);
        },
        done: async (c) => {
          await expectCards(c);
          await expect(searchField(c.page)).toHaveValue(SEARCH);
        },
      },
      { name: "paging", drive: ({ page }) => scrollToEnd(page), failed: cardsKeptAndTold, done: expectCards },
      {
        name: "category chip",
        drive: ({ page }) => chip(page).click(),
        failed: cardsKeptAndTold,
        done: expectCards,
      },
      {
        name: "price filter",
        drive: ({ page }) => nudgeLowerPrice(page),
        failed: cardsKeptAndTold,
        done: expectCards,
      },
    ],
  },
  {
    name: "brand list",
    endpoint: "brands",
    operation: "getBrandsData",
    normal: (api) => api.call(`${pathOf("brands")}?categoryId=${category.id}`),
    open: ({ page, backend }) => signIn(page, backend),
    steps: [
      {
        name: "category chip",
        drive: ({ page }) => chip(page).click(),
        failed: brandsInPanel,
        done: brandsInPanel,
      },
    ],
  },
  {
    name: "category list",
    endpoint: "categories",
    operation: "getCategoriesData",
    normal: (api) => api.call(pathOf("categories"), undefined, "GET"),
    open: async ({ page, backend }) => {
      await page.goto(backend.url);
      await fillSignIn(page);
    },
    steps: [
      {
        name: "first show of the catalogue",
        drive: async ({ page, fault }) => {
          await page.getByRole("button", { name: "Giriş Yap" }).click();
          // A session ended by the category answer may leave the main screen before it can be seen.
          if (!fault.endsSession) await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
        },
        busy: ({ page }) => expect(page.getByLabel("Yükleniyor")).toBeVisible(),
        // The load-failed view instead of the progress indicator, under the title bar; the tabs still work.
        failed: async ({ page }) => {
          await expectLoadFailed(page);
          await expect(page.getByLabel("Yükleniyor")).toHaveCount(0);
          await expect(page.getByRole("radio")).toHaveCount(0);
          await expect(bagBadge(page, 0)).toBeVisible();
          await expect(page.getByRole("tab", { name: "Ana sayfa" })).toBeVisible();
        },
        again: ({ page }) => page.getByRole("button", { name: "Tekrar Dene" }).click(),
        done: async ({ page, answer }) => {
          await expect(searchField(page)).toBeVisible();
          await expect
            .poll(() =>
              page.getByRole("radio").evaluateAll((chips) => chips.map((c) => c.getAttribute("aria-label"))),
            )
            .toEqual(answer.map((c: any) => c.label ?? ""));
        },
      },
    ],
  },
  {
    name: "product detail",
    endpoint: "productDetail",
    operation: "getProductFilterData",
    normal: (api) => api.call(pathOf("productDetail"), { code: product.code }),
    open: openWithProduct,
    steps: [
      {
        name: "opening a product",
        drive: ({ page }) => page.getByText(product.name, { exact: true }).first().click(),
        busy: ({ page }) => expect(page.getByLabel("Yükleniyor")).toBeVisible(),
        // The load-failed view instead of the progress indicator, and the way back works.
        failed: async ({ page }) => {
          await expectLoadFailed(page);
          await expect(page.getByLabel("Yükleniyor")).toHaveCount(0);
          await expect(page.getByRole("button", { name: "Sepete Ekle" })).toHaveCount(0);
          await expect(page.getByRole("button", { name: "Geri" })).toBeVisible();
        },
        again: async ({ page }) => {
          await page.getByRole("button", { name: "Geri" }).click();
          await expect(searchField(page)).toHaveValue(product.code);
          await page.getByText(product.name, { exact: true }).first().click();
        },
        done: async ({ page, answer }) => {
          await expect(page.getByRole("button", { name: "Sepete Ekle" })).toBeVisible();
          await expect(page.getByText(answer.name, { exact: true }).last()).toBeVisible();
        },
      },
    ],
  },
  {
    name: "add to bag",
    endpoint: "addCart",
    operation: "addcart",
    normal: (api) => api.call(pathOf("addCart"), bodies.addToBag(product.id, unit, 2)),
    open: openWithProduct,
    steps: [
      addStep(
        "from a card",
        async (page) => Number((await labelled(page, "Adet: "))[0]),
        ({ page }) => page.getByRole("button", { name: `Sepete ekle: ${product.name}` }).click(),
        ({ page }) => page.getByRole("button", { name: `Artır: ${product.name}` }).click(),
        true,
      ),
      addStep(
        "from the detail screen",
        async (page) => Number((await labelled(page, "Miktar "))[0]),
        ({ page }) => page.getByRole("button", { name: "Sepete Ekle" }).click(),
        async ({ page }) => {
          // The card's message of the step before must be gone, or two such messages would be on screen.
          await expect(page.getByText("Ürün sepete eklendi")).toHaveCount(0);
          await page.getByText(product.name, { exact: true }).first().click();
          await page.getByRole("button", { name: "Artır", exact: true }).click();
          await expect(page.getByLabel("Miktar 2")).toBeVisible();
        },
        false,
      ),
    ],
  },
];

test.describe.configure({ mode: "parallel" });

for (const { road, fault } of everyFault(roads)) {
  test(`${road.name}, ${fault.name}`, ({ page, backend, consoleLines }) =>
    runRoad(road, fault, { page, backend, consoleLines }));
}
