/*
 * Registers a browser test for each pairing of road and fault that everyFault yields, over four
 * backend calls met between a filled bag and a placed order. A road holds a direct API call, a way
 * to bring the page to the point before the app makes that call, and steps whose hooks act on the
 * page or check it. The hooks share one context: memo carries values from one hook to a later one,
 * and answer is what the screen is compared with.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { bodies } from "../dev-backend/testing";

import { DEALER, fillBag, pathOf } from "./faultkit/dealerapi";
import { expectLoadFailed, labelled } from "./faultkit/pagehelpers";
import { everyFault, runRoad, type Road, type RoadContext, type Step } from "./faultkit/roads";
import { expect, openBag, openCheckout, signIn, test, type Backend } from "./fixtures";

/**
 * Later checks count on exactly two bag lines, so the catalogue must hold at least two products
 * with a unit.
 */
const sold = seedCatalogue()
  .products.filter((p) => p.unit !== null)
  .slice(0, 2);
const NOTE = "Lütfen öğleden önce teslim edin; kapı görevlisine bırakılabilir.";
const UNCONFIRMED = "Siparişiniz onaylanamadı. Lütfen sepetinizi kontrol edip tekrar deneyiniz.";
const [address] = DEALER.addresses;

const noteField = (page: Page) => page.getByLabel("Sipariş notu");
const completeButton = (page: Page) => page.getByRole("button", { name: "Tamamla" });
/**
 * A null part would be printed as "null" here, unlike in joined, so the dealer's first address
 * needs all four parts.
 */
const addressBox = (page: Page) =>
  page.getByRole("checkbox", {
    name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
  });

/**
 * Asks the backend's control route, not the page, so a wrong screen cannot hide a wrong order. The
 * dealer's entry must exist even without orders, or reading .orders throws.
 */
async function placedOrders(backend: Backend): Promise<{ note: string; addressId: number }[]> {
  const perCustomer = await (await fetch(`${backend.url}/__control/orders`)).json();
  return perCustomer.find((entry: { email: string }) => entry.email === DEALER.email).orders;
}

/**
 * The bag is filled through the API before the page signs in. signIn falls back to DEMO_LOGIN, so
 * the count of two appears only if api fills that same account's bag.
 */
async function bagOfTwo({ page, backend, api }: RoadContext) {
  await fillBag(api, sold);
  await signIn(page, backend);
  await openBag(page, 2);
}

/**
 * Unlike openCheckout, it does not wait for the checkout heading; the hooks that follow do.
 */
const toCheckout = (page: Page) => page.getByRole("button", { name: "Alışverişi Tamamla" }).click();

async function checkoutOfTwo(c: RoadContext) {
  await bagOfTwo(c);
  await openCheckout(c.page);
}

// A box of the checkout shows the entries of the answer the app holds (none on a first, failed load);
// a note typed meanwhile is still there on the next visit.
function checkoutBox(prefix: string, labelsOf: (answer: any[]) => string[]): Step {
  const shows = async ({ page, answer }: RoadContext) => {
    await expect(page.getByText("Siparişi tamamla")).toBeVisible();
    // Polled because the entries may land after the heading. The comparison covers order and
    // count, and a missing answer means an empty list.
    await expect.poll(() => labelled(page, prefix)).toEqual(labelsOf(answer ?? []));
  };
  return {
    name: "opening the checkout",
    drive: ({ page }) => toCheckout(page),
    // The box offers the load again; the rest of the screen works.
    failed: async (c) => {
      await shows(c);
      await expectLoadFailed(c.page);
      await noteField(c.page).fill(NOTE);
      // Only a failed load leaves a note, so done expects this text after a failure and an empty
      // field otherwise.
      c.memo.note = NOTE;
    },
    again: async ({ page }) => {
      await page.getByRole("button", { name: "Geri" }).click();
      await expect(page.getByText("(2 ürün)")).toBeVisible();
      await toCheckout(page);
    },
    done: async (c) => {
      await shows(c);
      await expect(noteField(c.page)).toHaveValue((c.memo.note as string | undefined) ?? "");
    },
  };
}

async function openSheet(page: Page) {
  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByTestId("modal-surface")).toHaveCSS("opacity", "1");
}

// An open drop-down, even one with nothing in it, lies over the sheet until it is closed.
async function closeCountryMenu(page: Page) {
  const overlay = page.getByRole("button", { name: "Ülke listesini kapat" });
  // Turns the wait into a yes or no: a time-out counts as "not open" instead of failing the test.
  // With no menu, this costs the full second.
  const isOpen = await overlay.waitFor({ state: "attached", timeout: 1000 }).then(
    () => true,
    () => false,
  );
  if (!isOpen) return;
  await overlay.click();
  // Gone for good only once its closing animation has run.
  await expect(overlay).toHaveCount(0);
}

/**
 * Does not wait: with no entries drawn it gives an empty list at once, so callers have to poll.
 */
const countryMenu = (page: Page) =>
  page.getByRole("menuitem").evaluateAll((items) => items.map((item) => item.ariaLabel));

// Opens the country drop-down and waits for the entries. A tap in the very frame the country list lands
// can leave the menu unopened; such a tap is tried again (a finger hardly taps that fast).
async function openCountryMenu(page: Page, labels: string[]) {
  // Each try first closes a menu left by the last one, whose overlay would take the click. A slow
  // try costs about 1 s for that check, 2 s for the click and 2 s for the labels, so 15 s leaves
  // room for about three.
  await expect(async () => {
    await closeCountryMenu(page);
    await page.getByRole("button", { name: "Ülke seçin" }).click({ timeout: 2000 });
    await expect.poll(() => countryMenu(page), { timeout: 2000 }).toEqual(labels);
  }).toPass({ timeout: 15000 });
}

/**
 * Trims only the ends: ["Depo", null, "İzmir"] becomes "Depo  İzmir" with two spaces, while a
 * missing last part leaves no trace.
 */
const joined = (parts: (string | null | undefined)[]) =>
  parts
    .map((part) => part ?? "")
    .join(" ")
    .trim();

const roads: Road[] = [
  {
    name: "address list",
    endpoint: "addressList",
    operation: "adress",
    normal: (api) => api.call(pathOf("addressList")),
    open: bagOfTwo,
    steps: [
      checkoutBox("Adres ", (answer) =>
        answer.map((a) => joined([a.addressDescription, a.phoneNumber, a.province, a.city])),
      ),
    ],
  },
  {
    name: "shipping methods",
    endpoint: "shippingMethods",
    operation: "sendMethods",
    normal: (api) => api.call(pathOf("shippingMethods"), undefined, "GET"),
    open: bagOfTwo,
    steps: [checkoutBox("Gönderim seçeneği ", (answer) => answer.map((m) => m.label ?? ""))],
  },
  {
    name: "country list",
    endpoint: "countries",
    operation: "dropData",
    normal: (api) => api.call(pathOf("countries"), undefined, "GET"),
    open: checkoutOfTwo,
    steps: [
      {
        name: "the new-address sheet",
        drive: ({ page }) => openSheet(page),
        // Nothing to choose, so the country stays missing; what was typed stays.
        failed: async ({ page }) => {
          // Labels match by substring unless exact is set, and the checkout's address boxes also
          // have names beginning with "Adres".
          await page.getByLabel("Adres", { exact: true }).fill("Hauptstraße 5");
          await page.getByRole("button", { name: "Ülke seçin" }).click();
          await expect(page.getByRole("menuitem")).toHaveCount(0);
          await closeCountryMenu(page);
          await page.getByRole("button", { name: "Paylaş" }).click();
          await expect(page.getByText("Lütfen bir ülke adı giriniz")).toBeVisible();
          await expect(page.getByLabel("Adres", { exact: true })).toHaveValue("Hauptstraße 5");
        },
        again: async ({ page }) => {
          // The dimmed strip above the sheet.
          await page.getByLabel("Kapat").click({ position: { x: 200, y: 20 } });
          // Wait until the old sheet is gone; otherwise openSheet could take its surface for the
          // new one.
          await expect(page.getByRole("button", { name: "Paylaş" })).toHaveCount(0);
          await openSheet(page);
        },
        done: async ({ page, answer }) => {
          // An empty label gets the fallback name as well as a missing one, because of ||.
          const labels = answer.map((country: any) => country.label || "Adı olmayan ülke");
          await openCountryMenu(page, labels);
          await page.getByRole("menuitem").first().click();
          await expect(page.getByLabel("Ülke", { exact: true })).toHaveValue(answer[0].label);
        },
      },
    ],
  },
  {
    name: "order",
    endpoint: "orderDone",
    operation: "orderDone",
    // Placing an order empties the bag, so each direct call fills it first.
    normal: async (api) => {
      await fillBag(api, sold);
      return api.call(pathOf("orderDone"), bodies.order(address.id, NOTE));
    },
    open: async (c) => {
      await checkoutOfTwo(c);
      await addressBox(c.page).click();
      await noteField(c.page).fill(NOTE);
    },
    steps: [
      {
        name: "Tamamla",
        drive: async (c) => {
          // Counted before the click, so a reload caused by the order cannot slip into the
          // starting figure: with 3 requests so far, failed waits for 4.
          c.memo.reloads = await c.traffic.sent(pathOf("cartList"));
          await completeButton(c.page).click();
        },
        busy: ({ page }) => expect(page.getByLabel("Sipariş gönderiliyor")).toBeVisible(),
        // The dialog, then the checkout as it was: button usable, choice and note kept, bag untouched,
        // and one bag reload in case the backend took the order after all.
        failed: async (c) => {
          const { page } = c;
          await expect(page.getByText("Bilgilendirme")).toBeVisible();
          await expect(page.getByText(UNCONFIRMED)).toBeVisible();
          // Without exact, "Tamam" would also match the "Tamamla" button.
          await page.getByRole("button", { name: "Tamam", exact: true }).click();
          await expect(page.getByText("Bilgilendirme")).toBeHidden();
          await expect(completeButton(page)).toBeEnabled();
          await expect(page.getByText("Tamamla", { exact: true })).toBeVisible();
          await expect(noteField(page)).toHaveValue(NOTE);
          await expect(addressBox(page)).toBeChecked();
          await expect.poll(() => c.traffic.sent(pathOf("cartList"))).toBe((c.memo.reloads as number) + 1);
          expect(await placedOrders(c.backend)).toEqual([]);
          expect(await c.api.lines()).toHaveLength(2);
        },
        again: ({ page }) => completeButton(page).click(),
        done: async (c) => {
          await expect(c.page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
          await expect(c.page.getByText(`Teşekkürler:${c.answer.message}`)).toBeVisible();
          // The thank-you screen appears either way; hasActed decides what the backend must hold.
          // If true, there is one order with this note and address and an empty bag; if false, no
          // order and both lines still there. objectContaining allows further fields, but the
          // array length still rules out a second order.
          const placed = c.fault.hasActed ? [{ note: NOTE, addressId: address.id }] : [];
          expect(await placedOrders(c.backend)).toEqual(placed.map((o) => expect.objectContaining(o)));
          expect(await c.api.lines()).toHaveLength(c.fault.hasActed ? 0 : 2);
        },
      },
    ],
  },
];

// Tests of this file may run at once in several workers; each worker has its own backend, so their
// bags and orders do not mix.
test.describe.configure({ mode: "parallel" });

for (const { road, fault } of everyFault(roads)) {
  test(`${road.name}, ${fault.name}`, ({ page, backend, consoleLines }) =>
    runRoad(road, fault, { page, backend, consoleLines }));
}
