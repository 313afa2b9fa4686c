import type { Locator, Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { expect, signIn, test } from "./fixtures";

// A notice never lies over what the dealer must tap, at a short and a tall window.
const sold = seedCatalogue()
  .products.filter((p) => p.unit !== null)
  .slice(0, 2);
const [product] = sold;
const HEIGHTS = [640, 890];

async function overlap(notice: Locator, control: Locator): Promise<number> {
  const a = (await notice.boundingBox())!;
  const b = (await control.boundingBox())!;
  const x = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const y = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, x) * Math.max(0, y);
}

// The message bar's own box (Paper draws it as an alert region around the text).
const noticeOf = (page: Page, text: string) =>
  page
    .locator('[role="alert"]', { hasText: text })
    .or(page.getByText(text, { exact: true }))
    .last();

async function expectClear(page: Page, text: string, controls: Locator[]) {
  const notice = noticeOf(page, text);
  await expect(notice).toBeVisible();
  for (const control of controls) {
    await expect.poll(() => overlap(notice, control), `"${text}" over a control`).toBe(0);
  }
}

for (const height of HEIGHTS) {
  test(`${height} px tall: "Ürün sepete eklendi" keeps clear of the detail buttons`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 411, height });
    await signIn(page, backend);
    await page.getByPlaceholder("Arama yap").fill(product.code);
    await page.getByText(product.name, { exact: true }).first().click();
    const add = page.getByRole("button", { name: "Sepete Ekle" });
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await expectClear(page, "Ürün sepete eklendi", [
      add,
      page.getByRole("button", { name: "Şimdi Satın Al" }),
    ]);
  });

  test(`${height} px tall: a card's "Ürün sepete eklendi" keeps clear of the tabs`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 411, height });
    await signIn(page, backend);
    await page.getByPlaceholder("Arama yap").fill(product.code);
    await page.getByRole("button", { name: `Sepete ekle: ${product.name}` }).click();
    await expectClear(
      page,
      "Ürün sepete eklendi",
      ["Ana sayfa", "Arama", "Sepet", "Profil"].map((name) => page.getByRole("tab", { name })),
    );
  });
}

// At the design height: the sheet's country menu does not open in the short window.
test(`"Adres kaydedilmedi…" keeps clear of "Tamamla"`, async ({ page, backend }) => {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
  // The sheet asks for the countries as it opens; the menu lists them once they are in.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === pathOf("countries")))
    .toBe(true);
  // The sheet slides in: a tap on the country button before it rests opens no menu.
  const share = page.getByRole("button", { name: "Paylaş" });
  const top = async () => (await share.boundingBox())?.y;
  await expect
    .poll(async () => {
      const before = await top();
      await page.waitForTimeout(200);
      return before === (await top());
    })
    .toBe(true);
  await expect(async () => {
    await page.getByRole("button", { name: "Ülke seçin" }).click();
    await page.getByRole("menuitem", { name: "Almanya" }).click({ timeout: 2000 });
  }).toPass();
  await page.getByLabel("Adres", { exact: true }).fill("Hauptstraße 5");
  await page.getByLabel("Şehir").fill("Berlin");
  await page.getByLabel("Mahalle").fill("Mitte");
  await page.getByLabel("Postal k...").fill("10115");
  await page.getByRole("button", { name: "Paylaş" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toHaveCount(0);
  await expectClear(page, "Adres kaydedilmedi. Yeni teslimat adresi için lütfen bizimle iletişime geçin.", [
    page.getByRole("button", { name: "Tamamla" }),
  ]);
});
