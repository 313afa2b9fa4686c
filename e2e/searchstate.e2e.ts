/*
 * Checks what the search screen shows between one answer and the next, and how active filters are
 * counted and cleared. The same two tests run at a phone and at a desktop size. Expected products
 * come from the backend's own matching function applied to the seeded catalogue, so the page and
 * the test share one rule. A delayed answer holds the waiting state open long enough to measure
 * it, and the request log shows what was or was not sent.
 */
import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { pathOf } from "./faultkit/dealerapi";
import { expect, signIn, test } from "./fixtures";

const catalogue = seedCatalogue();
const SEARCH = "kablo";
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
// A brand none of the search's products carries: ticking it leaves no card.
const absent = catalogue.brands.find((b) => !found.some((p) => p.brandId === b.id))!;

/**
 * The const assertion keeps each entry a pair of name and viewport, so the loop can take it apart
 * with exact types.
 */
const SIZES = [
  ["phone", { width: 411, height: 890 }],
  ["desktop", { width: 1280, height: 800 }],
] as const;

for (const [size, viewport] of SIZES) {
  test.describe(size, () => {
    test.use({ viewport });

    test("a slow query shows the bar under the search row; the older cards fade and take no tap until the answer", async ({
      page,
      backend,
    }) => {
      await signIn(page, backend);
      await page.getByPlaceholder("Arama yap").fill(SEARCH);
      const addFirst = page.getByRole("button", { name: `Sepete ekle: ${found[0].name}` });
      await expect(addFirst).toBeVisible();
      const bar = page.getByRole("progressbar", { name: "Yükleniyor" });
      await expect(bar).toHaveCount(0);

      // Set before the new text is typed, so the query for it is the one held back for three
      // seconds.
      await backend.fault({ path: pathOf("productFilter"), delayMs: 3000 });
      await page.getByPlaceholder("Arama yap").fill("vida");
      await expect(bar).toBeVisible();
      // Right under the search field.
      const field = (await page.getByPlaceholder("Arama yap").boundingBox())!;
      const drawn = (await bar.boundingBox())!;
      // Allows one pixel of overlap and a gap below 30. For a field at y 60 with height 40 the bar
      // must start between 99 and 130.
      expect(drawn.y).toBeGreaterThan(field.y + field.height - 1);
      expect(drawn.y).toBeLessThan(field.y + field.height + 30);
      // Opacity is not inherited in computed styles, so it is read from the button's parent, where
      // the fade is applied. Polling waits out the transition.
      const card = addFirst.locator("xpath=..");
      await expect.poll(() => card.evaluate((e) => Number(getComputedStyle(e).opacity))).toBeLessThan(0.5);
      // A plain click would wait until the button can receive events. Forcing it sends the tap
      // during the waiting state, and the log must then show no add.
      await addFirst.click({ force: true });
      await page.waitForTimeout(300);
      expect((await backend.requests()).filter((r) => r.path === pathOf("addCart"))).toHaveLength(0);

      // The limit leaves room for the three seconds of delay.
      await expect(bar).toHaveCount(0, { timeout: 8000 });
      await expect(addFirst).toBeHidden();
    });

    test("active filters count on the filter button; an empty result under them offers to clear them", async ({
      page,
      backend,
    }) => {
      await signIn(page, backend);
      await page.getByPlaceholder("Arama yap").fill(SEARCH);
      await expect(page.getByText(found[0].name, { exact: true })).toBeAttached();
      await page.getByRole("button", { name: "Filtreler" }).click();
      await page.getByRole("checkbox", { name: absent.title, exact: true }).click();
      await page.getByRole("slider", { name: "En düşük fiyat" }).focus();
      // One step up from the lowest price makes the second active filter beside the brand, hence
      // the 2 on the button.
      await page.keyboard.press("ArrowRight");
      await page.getByRole("button", { name: "Filtreleri uygula ve kapat" }).click();

      const marked = page.getByRole("button", { name: "Filtreler, 2 etkin" });
      await expect(marked).toBeVisible();
      await expect(page.getByTestId("filter-count")).toHaveText("2");
      await expect(page.getByText("Sonuç bulunamadı")).toBeVisible();
      // The number of catalogue calls so far; slicing the later log at this index leaves those
      // sent after clearing.
      const sent = (await backend.requests()).filter((r) => r.path === pathOf("productFilter")).length;
      await page.getByRole("button", { name: "Filtreleri temizleyin" }).click();

      await expect(page.getByText(found[0].name, { exact: true })).toBeVisible();
      await expect(page.getByText("Sonuç bulunamadı")).toBeHidden();
      await expect(page.getByTestId("filter-count")).toHaveCount(0);
      const after = (await backend.requests()).filter((r) => r.path === pathOf("productFilter")).slice(sent);
      expect(after.length).toBeGreaterThan(0);
      // Clearing resets the price limit to 0 but must keep the text that was searched for.
      expect(JSON.parse(Buffer.from(after[0].bodyBase64, "base64").toString("utf8"))).toMatchObject({
        fromPrice: 0,
        searchText: SEARCH,
      });
    });
  });
}
