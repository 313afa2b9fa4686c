/*
 * Compares drawn positions and sizes in windows 430, 600 and 1280 wide. The tests open pages from
 * browser rather than use the page fixture, so each sets its viewport at creation and starts with
 * a session of its own. Boxes are read once, without retry, so an element has to be visible before
 * it is measured.
 */
import type { Locator, Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { DEMO_LOGIN, expect, fillSignIn, openApp, signIn, signInForm, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
const SEARCH = "kablo";
/**
 * Uses the backend's own matcher; at least one product must match, since firstCard reads found[0].
 */
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
const DESKTOP = { width: 1280, height: 800 };
/**
 * A 430-wide column centred in 1280 runs from 425 to 855.
 */
const COLUMN = { left: (1280 - 430) / 2, right: (1280 + 430) / 2 };
const PAGE_GREY = "rgb(244, 246, 248)";

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not drawn");
  return found;
};

// The card around the first result's details button.
async function firstCard(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  const details = page.getByRole("button", { name: found[0].name }).first();
  await expect(details).toBeVisible();
  // Two levels up from the button, so an extra wrapper in the markup would change which box is
  // measured.
  return details.locator("xpath=../..");
}

function expectInColumn(drawn: { x: number; width: number }) {
  // Half a pixel of slack for rounding: 424.5 still passes.
  expect(drawn.x).toBeGreaterThanOrEqual(COLUMN.left - 0.5);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(COLUMN.right + 0.5);
}

test("a wide window draws the app in a phone-width column, laid out as on a 430-wide phone", async ({
  browser,
  backend,
}) => {
  const phone = await browser.newPage({ viewport: { width: 430, height: 800 } });
  const onPhone = await box(await firstCard(phone, backend));
  await phone.close();

  const desk = await browser.newPage({ viewport: DESKTOP });
  const card = await box(await firstCard(desk, backend));
  expect(card.width).toBeCloseTo(onPhone.width, 0);
  expect(card.height).toBeCloseTo(onPhone.height, 0);
  // Precision 0 allows a difference under 0.5. A card at x 12 on the phone must be at 437 here.
  expect(card.x).toBeCloseTo(COLUMN.left + onPhone.x, 0);

  // The title is whole: inside the column and not cut by its own box.
  const title = desk.getByRole("heading", { name: "Arama", exact: true });
  expectInColumn(await box(title));
  expect(
    await title.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1),
  ).toBe(true);
  // Around the column the page is grey.
  const side = await desk.evaluate(
    ([x, y]) => getComputedStyle(document.elementFromPoint(x, y)!).backgroundColor,
    [40, 400],
  );
  // The point (40, 400) lies left of the column, which starts at 425. The topmost element there
  // must carry the grey itself, as a transparent one would report its own colour.
  expect(side).toBe(PAGE_GREY);

  // The side panel opens inside the column.
  await desk.getByRole("button", { name: "Filtreler" }).click();
  const panel = desk.getByRole("dialog", { name: "Filtreler" });
  // Waits for the panel's content to come into view before its box is read.
  await expect(desk.getByRole("slider", { name: "En yüksek fiyat" })).toBeInViewport();
  expectInColumn(await box(panel));
  await desk.close();
});

test("on a wide window the sign-in form fits above the fold and its dialog stays in the column", async ({
  browser,
  backend,
}) => {
  const page = await browser.newPage({ viewport: DESKTOP });
  await openApp(page, backend);
  const password = signInForm(page).password;
  await expect(password).toBeVisible();
  const field = await box(password);
  expect(field.y + field.height).toBeLessThanOrEqual(DESKTOP.height);
  expectInColumn(field);

  // The wrong password is what brings up the dialog to be measured.
  await fillSignIn(page, { login: DEMO_LOGIN.login, password: "yanlış" });
  await signInForm(page).button.click();
  await expect(page.getByText("Bildirim")).toBeVisible();
  expectInColumn(await box(page.getByText("Bildirim")));
  expectInColumn(await box(page.getByRole("button", { name: "Tamam" })));
  await page.close();
});

test("a window up to 600 wide keeps its whole width", async ({ browser, backend }) => {
  const page = await browser.newPage({ viewport: { width: 600, height: 800 } });
  await signIn(page, backend);
  const tabs = await box(page.getByRole("tablist"));
  // A centred 430-wide column would start at 85 here, so 0 and 600 show that no column is applied.
  expect(tabs.x).toBe(0);
  expect(tabs.width).toBe(600);
  await page.close();
});
