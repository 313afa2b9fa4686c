/*
 * Runs axe over the app's screens, dialogs and panels against a development backend, and fails on
 * any finding that is not contrast involving a brand colour. A test brings the app into one state,
 * waits for an element that proves the state is reached, then hands the page to expectNoViolations
 * with a label for the report. That helper waits for inline styles to rest, scans, drops the
 * accepted findings and compares what is left with an empty list. Search terms and bag contents
 * come from the seeded catalogue, so the expected texts follow the seed data.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { cardDetails } from "./faultkit/pagehelpers";
import {
  DEMO_LOGIN,
  expect,
  fillSignIn,
  openApp,
  openBag,
  openCheckout,
  signIn,
  signInForm,
  test,
  type Backend,
} from "./fixtures";

const catalogue = seedCatalogue();
const SEARCH = "kablo";
/**
 * Uses the backend's own matching function, so found[0] is a product the search really returns. At
 * least one match is needed, because the catalogue tests wait for its name.
 */
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
/**
 * Products without a unit are left out. Two must remain, as the checkout helper and the bag test
 * wait for a bag of two.
 */
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const ORDER = pathOf("orderDone");
// The brand's blue and green (buttons, selected tab and chip, ticks, focus outline) are fixed by the
// design; a contrast finding on them is known and accepted, any other colour pair must pass.
const BRAND_COLOURS = new Set(["#0384fc", "#00ab55"]);

/**
 * Taken from the return type of analyze(), so it follows the installed axe version without a
 * separate import.
 */
type Violation = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];

/**
 * Works on single nodes, not whole findings. If a contrast finding has three nodes and one uses
 * #0384fc, the other two are still reported; if all three use a brand colour, the finding
 * disappears.
 */
function withoutBrandContrast(violations: Violation[]): Violation[] {
  return violations
    .map((v) => {
      // Other rules pass through untouched, even when they concern an element in a brand colour.
      if (v.id !== "color-contrast") return v;
      const nodes = v.nodes.filter((n) => {
        // The colours sit in the data of the node's first "any" check. When they are absent the
        // fallback matches no brand colour, so the node is kept and the test fails rather than
        // hiding it.
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        // One brand colour on either side is enough to drop the node, whatever the other colour
        // is. The comparison is exact, so the set must hold the colours in axe's form: lower-case
        // hex.
        return !BRAND_COLOURS.has(data.fgColor ?? "") && !BRAND_COLOURS.has(data.bgColor ?? "");
      });
      // A copy with the narrowed node list; axe's own result object stays as it was.
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length > 0);
}

// Paper and the panels animate in JavaScript: the page is checked once the inline styles have stopped
// changing for a few frames, so no half-faded colour is judged.
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // State kept between frames: the last snapshot of the styles and how many frames in a row
        // have matched it.
        let last = "";
        let still = 0;
        const look = () => {
          // One string of every inline style in the document, so a change on any element counts as
          // movement. Animations run purely by style sheets do not alter these attributes and are
          // not noticed.
          const now = Array.from(document.querySelectorAll("[style]"), (e) => e.getAttribute("style")).join();
          // A single differing frame starts the count again: nine equal frames followed by a
          // change need ten more.
          still = now === last ? still + 1 : 0;
          last = now;
          // There is no limit here. A style that never stops changing keeps the promise open until
          // the test itself times out.
          if (still >= 10) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

// axe's whole default rule set, every impact: any finding but the brand colours' contrast fails.
async function expectNoViolations(page: Page, screen: string, { waitForStill = true } = {}) {
  // Must come before the scan, since axe judges the colours as they are at that moment. Only a
  // screen that soon goes away should switch it off.
  if (waitForStill) await settle(page);
  const violations = withoutBrandContrast((await new AxeBuilder({ page }).analyze()).violations);
  const describe = (v: (typeof violations)[number]) =>
    `[${screen}] ${v.impact} ${v.id}: ${v.help}\n` +
    v.nodes
      .map((n) => `    ${n.target.join(" ")}  ${n.failureSummary?.split("\n").slice(1).join(" ")}`)
      .join("\n");
  // Comparing texts instead of a count makes the failure message list each screen, rule and
  // element at fault.
  expect(violations.map(describe)).toEqual([]);
}

async function searchCatalogue(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  // The first match on screen shows that the answer has arrived; without this wait the scan could
  // run on a list still empty.
  await expect(page.getByText(found[0].name, { exact: true })).toBeVisible();
}

// Two lines in the dealer's bag, signed in, on the checkout screen with its addresses shown.
async function checkoutOfTwo(page: Page, backend: Backend) {
  // The bag is filled through the API before the app signs in, so the lines are already there when
  // the app first loads the bag.
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
  await openCheckout(page);
  await expect(page.getByRole("checkbox", { name: /^Adres / }).first()).toBeVisible();
}

async function openAddressSheet(page: Page, backend: Backend) {
  await checkoutOfTwo(page, backend);
  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
  // The country menu test clicks inside the sheet next, so the sheet has to be at rest here,
  // before any scan does its own waiting.
  await settle(page);
}

test("splash", async ({ page, backend }) => {
  await openApp(page, backend);
  await expect(page.getByLabel("Açılış ekranı")).toBeVisible();
  // Checked at once: the splash leaves after two seconds.
  await expectNoViolations(page, "splash", { waitForStill: false });
});

test("sign-in", async ({ page, backend }) => {
  await openApp(page, backend);
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  await expectNoViolations(page, "sign-in");
});

test("sign-in with the refusal dialog open", async ({ page, backend }) => {
  await openApp(page, backend);
  // The right login with a wrong password, so that the backend refuses and the dialog opens.
  await fillSignIn(page, { login: DEMO_LOGIN.login, password: "yanlış" });
  await signInForm(page).button.click();
  await expect(page.getByText("Bildirim")).toBeVisible();
  await expectNoViolations(page, "sign-in refusal dialog");
});

test("catalogue with results", async ({ page, backend }) => {
  await searchCatalogue(page, backend);
  await expectNoViolations(page, "catalogue");
});

test("catalogue with the filter panel open", async ({ page, backend }) => {
  await searchCatalogue(page, backend);
  await page.getByRole("button", { name: "Filtreler" }).click();
  await expect(page.getByRole("slider", { name: "En yüksek fiyat" })).toBeVisible();
  await expectNoViolations(page, "filter panel");
});

test("product detail", async ({ page, backend }) => {
  await searchCatalogue(page, backend);
  await cardDetails(page, found[0].name).click();
  await expect(page.getByRole("button", { name: "Sepete Ekle" })).toBeVisible();
  await expectNoViolations(page, "product detail");
});

test("bag with lines", async ({ page, backend }) => {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(2 ürün)")).toBeVisible();
  await expectNoViolations(page, "bag");
});

test("empty bag", async ({ page, backend }) => {
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByRole("button", { name: "Alışverişe Başla" })).toBeVisible();
  await expectNoViolations(page, "empty bag");
});

test("profile", async ({ page, backend }) => {
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Profil" }).click();
  await expect(page.getByRole("button", { name: "Çıkış yap" })).toBeVisible();
  await expectNoViolations(page, "profile");
});

test("checkout", async ({ page, backend }) => {
  await checkoutOfTwo(page, backend);
  await expectNoViolations(page, "checkout");
});

test("checkout with the new-address sheet open", async ({ page, backend }) => {
  await openAddressSheet(page, backend);
  await expectNoViolations(page, "new-address sheet");
});

test("checkout with the sheet's country menu open", async ({ page, backend }) => {
  await openAddressSheet(page, backend);
  await page.getByRole("button", { name: "Ülke seçin" }).click();
  await expect(page.getByRole("menuitem", { name: "Almanya" })).toBeVisible();
  await expectNoViolations(page, "country menu");
});

test("checkout with the order-failure dialog", async ({ page, backend }) => {
  await checkoutOfTwo(page, backend);
  // Set only once checkout is loaded, and only for the order path, so the requests that build the
  // screen are answered normally.
  await backend.fault({ path: ORDER, status: 500 });
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Bilgilendirme")).toBeVisible();
  await expectNoViolations(page, "order-failure dialog");
});

test("success", async ({ page, backend }) => {
  await checkoutOfTwo(page, backend);
  // Ticks the first address before the order is completed.
  await page
    .getByRole("checkbox", { name: /^Adres / })
    .first()
    .click();
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByRole("button", { name: "Ana Sayfaya Dön" })).toBeVisible();
  await expectNoViolations(page, "success");
});

// One order is carried through three screens, with a scan on each. The order must be placed in
// this test, because the list shows the orders given from this device.
test("Siparişlerim, an order's details and the quick order it fills", async ({ page, backend }) => {
  await checkoutOfTwo(page, backend);
  await page
    .getByRole("checkbox", { name: /^Adres / })
    .first()
    .click();
  await page.getByRole("button", { name: "Tamamla" }).click();
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Siparişlerim" }).click();
  await expect(page.getByText("Bu cihazdan verdiğiniz siparişler")).toBeVisible();
  await expectNoViolations(page, "Siparişlerim");
  await page.getByRole("button", { name: /^Sipariş SP-/ }).click();
  await expect(page.getByRole("button", { name: "Tekrar Sipariş Ver" })).toBeVisible();
  await expectNoViolations(page, "order details");
  await page.getByRole("button", { name: "Tekrar Sipariş Ver" }).click();
  // A code that is not in the catalogue, so the scan covers the quick order list together with its
  // not-found message.
  await page.getByLabel("Liste yapıştır").fill("EL-100;2");
  await page.getByRole("button", { name: "Listeye ekle" }).click();
  await expect(page.getByText("Ürün bulunamadı")).toBeVisible();
  await expect(page.getByRole("button", { name: "Sepete Ekle (2)" })).toBeVisible();
  await expectNoViolations(page, "quick order");
});
