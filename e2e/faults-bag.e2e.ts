/*
 * Runs the bag's three requests (list, quantity change, removal) under every kind of fault and
 * checks what the dealer then sees. Each road seeds the bag through the api, brings the page to
 * its starting screen, and hands its steps to runRoad, which drives and checks them. A step notes
 * line id, quantity and reload count in the shared memo before it taps, and its checks compare
 * both the screen and the backend with those notes.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { bodies } from "../dev-backend/testing";

import { pathOf, type Api } from "./faultkit/dealerapi";
import { ACTION_FAILED, bagBadge, labelled } from "./faultkit/pagehelpers";
import { everyFault, runRoad, type Road, type RoadContext } from "./faultkit/roads";
import { expect, openBag, signIn, test } from "./fixtures";

/**
 * Products without a unit are dropped here, which is what lets the roads write `unit!` when they
 * add to the bag.
 */
const sold = seedCatalogue()
  .products.filter((p) => p.unit !== null)
  .slice(0, 2);
const [first, second] = sold;

/**
 * Asks the backend directly, not through the page, so these reads never add to the reload counts
 * taken from the page's traffic. Gives undefined when the product has no line.
 */
const lineOf = async (api: Api, productId: number) =>
  (await api.lines()).find((line) => line.productId === productId);
const row = (page: Page, id: number) => page.getByTestId(`bagline-${id}`);

// The bag screen shows the lines of the bag answer the app holds, and the badge its count.
async function expectBag({ page, answer }: RoadContext) {
  await expect(page.getByText("Sepetim")).toBeVisible();
  // Compared with the answer the page received, not with the backend: under the Latin-1 fault that
  // answer lists one product while the backend already holds two.
  await expect
    .poll(() => labelled(page, "Sil: "))
    .toEqual((answer.shoppingBags ?? []).map((line: any) => line.name ?? ""));
  await expect(bagBadge(page, answer.cartListCount ?? 0)).toBeVisible();
}

async function bagShown({ page, backend }: RoadContext) {
  await signIn(page, backend);
  await openBag(page);
}

// A failed change or removal still reloads the bag once, which then shows the bag as the backend has it.
function reloadsOnce(c: RoadContext) {
  // Works only if noteReloads ran before the tap; noted later, the count could already include the
  // reload.
  return expect.poll(() => c.traffic.sent(pathOf("cartList"))).toBe((c.memo.reloads as number) + 1);
}

async function noteReloads(c: RoadContext) {
  c.memo.reloads = await c.traffic.sent(pathOf("cartList"));
}

function quantityStep(name: string, button: "Artır" | "Azalt", step: 1 | -1) {
  const shows = async (c: RoadContext, quantity: number) => {
    // The reload comes first, so that the quantity looked for is the one the bag has after the
    // change.
    await reloadsOnce(c);
    expect((await lineOf(c.api, first.id))!.quantity).toBe(quantity);
    await expect(row(c.page, c.memo.id as number).getByText(String(quantity), { exact: true })).toBeVisible();
  };
  const tap = async (c: RoadContext) => {
    await noteReloads(c);
    // Read anew on each pass, since the result of the step before depends on the fault.
    c.memo.quantity = (await lineOf(c.api, first.id))!.quantity;
    await row(c.page, c.memo.id as number)
      .getByRole("button", { name: button })
      .click();
  };
  return {
    name,
    drive: tap,
    failed: async (c: RoadContext) => {
      await expect(c.page.getByText(ACTION_FAILED)).toBeVisible();
      await shows(c, c.memo.quantity as number);
    },
    // From 3, a plus under the 5-second delay must give 4. Under the Latin-1 fault the answer is
    // usable but the backend did nothing, so 3 stays.
    done: (c: RoadContext) => shows(c, (c.memo.quantity as number) + (c.fault.hasActed ? step : 0)),
  };
}

const roads: Road[] = [
  {
    name: "bag list",
    endpoint: "cartList",
    operation: "cartListData",
    normal: async (api) => {
      await api.add(first.id, first.unit!.value);
      return api.call(pathOf("cartList"), bodies.bagList());
    },
    open: async ({ page, backend, api }) => {
      await api.add(first.id, first.unit!.value);
      await signIn(page, backend);
      // The first bag answer must be in before the step starts: runRoad then takes its request
      // count and the answer that `failed` expects.
      await expect(bagBadge(page, 1)).toBeVisible();
    },
    steps: [
      {
        name: "the bag tab",
        // The tap reloads the bag, and so does the bag screen when it is shown.
        count: 2,
        // Added before the tap, so both reloads come after it: the bag goes from one line to two.
        drive: async ({ page, api }) => {
          // Meanwhile the bag grows on another device.
          await api.add(second.id, second.unit!.value);
          await page.getByRole("tab", { name: "Sepet" }).click();
        },
        // The bag the app already had stays shown.
        failed: expectBag,
        // The bag tab is already open and the second product already added, so the pass only
        // leaves the tab and returns.
        again: async ({ page }) => {
          await page.getByRole("tab", { name: "Profil" }).click();
          await page.getByRole("tab", { name: "Sepet" }).click();
        },
        done: expectBag,
      },
    ],
  },
  {
    name: "quantity change",
    endpoint: "changeQuantity",
    operation: "changeQuantity",
    normal: async (api) => {
      // The request names the bag line, so the id that add returns is used, not the product's.
      const id = await api.add(first.id, first.unit!.value);
      return api.call(pathOf("changeQuantity"), { id, quantity: 2 });
    },
    open: async (c) => {
      // Three, so that the minus is sent whatever the plus did.
      c.memo.id = await c.api.add(first.id, first.unit!.value, 3);
      await bagShown(c);
      await expect(row(c.page, c.memo.id as number).getByText("3", { exact: true })).toBeVisible();
    },
    steps: [quantityStep("plus on a line", "Artır", 1), quantityStep("minus on a line", "Azalt", -1)],
  },
  {
    name: "line removal",
    endpoint: "productDelete",
    operation: "deleteProduct",
    normal: async (api) => {
      const id = await api.add(first.id, first.unit!.value);
      return api.call(pathOf("productDelete"), [id]);
    },
    open: async (c) => {
      await c.api.add(first.id, first.unit!.value);
      // The first product stays behind, so a removal takes the badge from 2 to 1 and not to an
      // empty bag.
      c.memo.id = await c.api.add(second.id, second.unit!.value);
      await bagShown(c);
      await expect(c.page.getByText("(2 ürün)")).toBeVisible();
    },
    steps: [
      {
        name: "the bin on a line",
        drive: async (c) => {
          await noteReloads(c);
          await row(c.page, c.memo.id as number)
            .getByRole("button", { name: `Sil: ${second.name}` })
            .click();
        },
        failed: async (c) => {
          await expect(c.page.getByText(ACTION_FAILED)).toBeVisible();
          await reloadsOnce(c);
          expect(await lineOf(c.api, second.id)).toBeDefined();
          await expect(row(c.page, c.memo.id as number)).toBeVisible();
          await expect(bagBadge(c.page, 2)).toBeVisible();
        },
        // A confirmed removal reloads the bag, which shows whatever the backend then has.
        done: async (c) => {
          await reloadsOnce(c);
          const isGone = c.fault.hasActed;
          // `expect.anything()` matches any value except null and undefined, so here it means the
          // line is still there.
          expect(await lineOf(c.api, second.id)).toEqual(isGone ? undefined : expect.anything());
          await expect(row(c.page, c.memo.id as number)).toHaveCount(isGone ? 0 : 1);
          await expect(bagBadge(c.page, isGone ? 1 : 2)).toBeVisible();
        },
      },
    ],
  },
];

test.describe.configure({ mode: "parallel" });

// Three roads under eight faults make 24 tests.
for (const { road, fault } of everyFault(roads)) {
  test(`${road.name}, ${fault.name}`, ({ page, backend, consoleLines }) =>
    runRoad(road, fault, { page, backend, consoleLines }));
}
