/*
 * Checks how the app behaves in a wide window with mouse and keyboard: the centred column, wheel
 * and drag scrolling, the Space key, and where the focus goes. The country menu is tested at phone
 * width too, on pages the test opens itself; the rest share the desktop viewport. Positions are
 * read from drawn boxes and compared with the column worked out from the window's width. Since
 * such a reading is a single moment, movement is waited out or polled first.
 */
import type { Locator, Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, fillBag } from "./faultkit/dealerapi";
import { expect, openBag, openCheckout, signIn, test } from "./fixtures";

const catalogue = seedCatalogue();
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const SEARCH = "kablo";
/**
 * Worked out with the dev backend's own search function. The focus test opens found[2], so the
 * word must match at least three products.
 */
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
const PHONE = { width: 411, height: 890 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers the
 * check and names the cause.
 */
const box = async (locator: Locator) => {
  const drawn = await locator.boundingBox();
  if (drawn === null) throw new Error("not drawn");
  return drawn;
};

// The app's column: the whole window on a phone, 430 wide in the middle of a desktop window.
function column(page: Page) {
  const { width } = page.viewportSize()!;
  // At 1280 wide the column runs from 425 to 855; at 411 it is the whole window, 0 to 411.
  const inner = Math.min(width, 430);
  return { left: (width - inner) / 2, right: (width + inner) / 2 };
}

async function expectInColumn(page: Page, locator: Locator) {
  const drawn = await box(locator);
  const { left, right } = column(page);
  // Half a pixel is allowed on both sides, because boxes can lie on fractions of a pixel.
  expect(drawn.x).toBeGreaterThanOrEqual(left - 0.5);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(right + 0.5);
}

async function openSheet(page: Page, backend: Parameters<typeof dealerApi>[0]) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
  await openCheckout(page);
  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
}

/**
 * Falls back to the tag name for an element without an aria-label, so a walk through the page
 * still shows where the focus was.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.tagName);

for (const [size, viewport] of [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const) {
  test(`${size}: the country menu opens inside the column, whole, and a click on a country fills "Ülke"`, async ({
    browser,
    backend,
  }) => {
    // Opened from the browser because the viewport differs per round; such a page is not the
    // fixture's, so the test closes it itself at the end.
    const page = await browser.newPage({ viewport });
    await openSheet(page, backend);
    const countries = page.getByRole("menuitem");
    const opener = page.getByRole("button", { name: "Ülke seçin" });
    // The menu places itself by where its field is: once the sheet has stopped sliding in.
    await expect
      .poll(async () => {
        // Two readings 100 ms apart: an equal y means the sheet has come to rest.
        const before = (await box(opener)).y;
        await page.waitForTimeout(100);
        return (await box(opener)).y === before;
      })
      .toBe(true);
    // On a busy machine the first tap can come before the countries have arrived; it then asks again.
    await expect(async () => {
      // Pressed only while no country shows, so that a retry does not press again on a menu that
      // opened late.
      if (!(await countries.first().isVisible())) await opener.click({ timeout: 2000 });
      await expect(countries.first()).toBeVisible({ timeout: 2000 });
    }).toPass();
    // all() takes the items present at that moment and does not wait, so the visible first item
    // above has to come before it.
    for (const item of await countries.all()) await expectInColumn(page, item);
    await expect(countries.nth(1)).toHaveText("Almanya");
    await countries.nth(1).click();
    await expect(page.getByLabel("Ülke", { exact: true })).toHaveValue("Almanya");
    await page.close();
  });
}

test.describe("desktop", () => {
  test.use({ viewport: DESKTOP });

  test("the category chips scroll sideways with the wheel and by drag, and show a scrollbar on hover", async ({
    page,
    backend,
  }) => {
    await signIn(page, backend);
    const strip = page.getByRole("radiogroup", { name: "Kategoriler" });
    const chips = page.getByRole("radio");
    await expect(chips).toHaveCount(catalogue.categories.length);
    const last = chips.last();
    const { right } = column(page);
    // The last chip must start outside the column, or there would be nothing to scroll and the
    // steps below would prove nothing.
    expect((await box(last)).x).toBeGreaterThan(right);
    const scrollLeft = () => strip.evaluate((e) => e.scrollLeft);
    const barWidth = () => strip.evaluate((e) => getComputedStyle(e).scrollbarWidth);

    expect(await barWidth()).toBe("none");
    const at = await box(strip);
    // The mouse has to be over the strip both for the scrollbar to appear and for the wheel to
    // reach it.
    await page.mouse.move(at.x + 60, at.y + at.height / 2);
    await expect.poll(barWidth).toBe("thin");
    // The turn is purely vertical, 0 across and 2000 down; the strip itself must make a sideways
    // movement of it.
    await page.mouse.wheel(0, 2000);
    await expect.poll(scrollLeft).toBeGreaterThan(0);
    await expectInColumn(page, last);
    // 40 px above the strip, which ends the hover.
    await page.mouse.move(at.x + 300, at.y - 40);
    await expect.poll(barWidth).toBe("none");

    // Back to the start by a drag to the right; the chip under the release is not chosen.
    const before = await scrollLeft();
    // From a chip inside the column, the one that is now the last.
    const chip = await box(last);
    await page.mouse.move(chip.x + 10, chip.y + chip.height / 2);
    await page.mouse.down();
    // Drags 40 px further than the strip was scrolled, so that it surely reaches the start: from
    // 600 the mouse travels 640 and scrollLeft stops at 0. The eight steps give the page a series
    // of moves, as a hand would, instead of one jump.
    await page.mouse.move(chip.x + 10 + before + 40, chip.y + chip.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(scrollLeft).toBe(0);
    // No chip was chosen before the drag, so a checked one could only come from the release being
    // taken as a click.
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
    // A click without a drag still chooses.
    await chips.first().click();
    await expect(chips.first()).toBeChecked();
  });

  test("Space presses chips, tick boxes and radios as Enter does", async ({ page, backend }) => {
    await fillBag(await dealerApi(backend), sold);
    await signIn(page, backend);
    const chip = page.getByRole("radio").nth(1);
    // focus() and not a click, here and below: the key press must be the only thing that changes
    // the control.
    await chip.focus();
    await page.keyboard.press("Space");
    await expect(chip).toBeChecked();

    await page.getByPlaceholder("Arama yap").fill(SEARCH);
    await page.getByRole("button", { name: "Filtreler" }).click();
    const brand = page.getByRole("checkbox").first();
    await brand.focus();
    await page.keyboard.press("Space");
    await expect(brand).toBeChecked();
    // A second press must untick it again, which also leaves the filter as it was found.
    await page.keyboard.press("Space");
    await expect(brand).not.toBeChecked();
    // Closes the filter panel, so that the bag can be reached next.
    await page.keyboard.press("Escape");

    await openBag(page, 2);
    await openCheckout(page);
    const method = page.getByRole("checkbox", { name: /^Gönderim seçeneği/ }).first();
    await method.focus();
    await page.keyboard.press("Space");
    await expect(method).toBeChecked();
    await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
    const work = page.getByRole("radio", { name: "İş" });
    await work.focus();
    await page.keyboard.press("Space");
    await expect(work).toBeChecked();
    const asDefault = page.getByRole("checkbox", { name: "Bu adresi varsayılan olarak kullanın" });
    await asDefault.focus();
    await page.keyboard.press("Space");
    await expect(asDefault).toBeChecked();
  });

  test("Tab and Shift+Tab go round the new-address sheet, never to the page behind or the browser", async ({
    page,
    backend,
  }) => {
    await openSheet(page, backend);
    // The nearest box around both the sheet's title and its button.
    const sheet = page
      .getByRole("button", { name: "Paylaş" })
      .locator("xpath=ancestor::*[.//*[text()='Yeni Adres Ekle']][1]");
    await expect(sheet).toHaveCount(1);
    // contains also accepts the node itself, so focus on the sheet's own box counts as inside.
    const isInSheet = () =>
      sheet.evaluate((node) => document.activeElement !== null && node.contains(document.activeElement));
    const walk: string[] = [];
    // Thirty presses are meant to pass the sheet's last control and come round again. The place is
    // checked after each press, since focus that left and came back would not show at the end.
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press("Tab");
      expect(await isInSheet()).toBe(true);
      walk.push(String(await focusedName(page)));
    }
    // Two different controls in the walk show that the focus really moved and was not merely held
    // in one place.
    expect(walk).toContain("Paylaş");
    expect(walk).toContain("Ev");
    // Backwards as well: leaving past the first control is a separate way out.
    for (let step = 0; step < 15; step++) {
      await page.keyboard.press("Shift+Tab");
      expect(await isInSheet()).toBe(true);
    }
  });

  test("back from a product puts the focus on its card", async ({ page, backend }) => {
    await signIn(page, backend);
    await page.getByPlaceholder("Arama yap").fill(SEARCH);
    // The third match and not the first, so that focus simply put on the top of the list would not
    // pass.
    const card = page.getByRole("button", { name: found[2].name }).first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByRole("button", { name: "Geri" })).toBeVisible();
    await page.getByRole("button", { name: "Geri" }).click();
    await expect(card).toBeFocused();
    // Opens the product again from the keyboard, with the focus just restored, and this time
    // returns through the browser's history instead of the app's button; both ways must lead back
    // to the same card.
    await card.press("Enter");
    await expect(page.getByRole("button", { name: "Geri" })).toBeVisible();
    await page.goBack();
    await expect(card).toBeFocused();
  });
});
