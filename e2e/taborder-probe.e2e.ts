/*
 * Prints where keyboard focus lands as Tab is pressed repeatedly, on the catalogue and on the
 * new-address sheet. The order itself is written to the console for a person to read and is not
 * asserted; the expectations only make sure each screen is reached before the next step. The sheet
 * needs a filled bag and an open checkout, hence the steps between the two walks.
 */
import type { Page } from "@playwright/test";
import { seedCatalogue } from "../dev-backend/src/catalogue";
import { signIn, test, expect } from "./fixtures";

async function walk(page: Page, label: string, steps = 25) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const out: string[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press("Tab");
    const info = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Focus resting on no control is recorded as BODY, so gaps in the order show up in the list.
      if (!el || el === document.body) return "BODY";
      const r = el.getBoundingClientRect();
      // The label falls back to the first 20 characters of the text; positions are rounded and
      // relative to the viewport.
      return `${el.tagName} ${el.getAttribute("role") ?? ""} "${el.getAttribute("aria-label") ?? el.textContent?.slice(0, 20)}" y=${Math.round(r.y)} x=${Math.round(r.x)} h=${Math.round(r.height)}`;
    });
    out.push(info);
  }
  console.log(`== ${label}\n` + out.join("\n"));
}

test("probe", async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(page.getByLabel("E-Posta Veya Telefon Numarası")).toBeVisible({ timeout: 8000 });

  await signIn(page, backend);
  const p = seedCatalogue().products[0];
  await page.getByPlaceholder("Arama yap").fill(p.name.split(" ")[0]);
  await expect(page.getByRole("button", { name: /^Ürün ayrıntısı/ }).first()).toBeVisible();
  await walk(page, "catalogue", 24);
  await page.getByPlaceholder("Arama yap").fill(p.code);
  await page.getByText(p.name, { exact: true }).first().click();
  await expect(page.getByText("1/3")).toBeVisible();

  await page.getByRole("button", { name: "Sepete Ekle" }).click();
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(1 ürün)")).toBeVisible();

  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();

  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
  // Lets the sheet settle, since the walk records positions.
  await page.waitForTimeout(500);
  await walk(page, "sheet", 24);
  await page.keyboard.press("Escape");
  await page.getByRole("tab", { name: "Arama" }).isVisible();
});
