// Small helpers the roads share.
import { expect, type Page } from "@playwright/test";

export const ACTION_FAILED = "İşlem tamamlanamadı. Lütfen tekrar deneyin.";
export const LOAD_FAILED = "Yüklenemedi. Lütfen bağlantınızı kontrol edin.";

// The failed first load: its text and the button that repeats it.
export async function expectLoadFailed(page: Page): Promise<void> {
  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByRole("button", { name: "Tekrar Dene" })).toBeVisible();
}

export const bagBadge = (page: Page, count: number) =>
  page.getByLabel(`Sepetteki ürün sayısı ${count}`).first();

// The aria-label values of the elements whose label starts with the prefix, prefix cut off.
export async function labelled(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[aria-label^="${prefix}"]`)
    .evaluateAll(
      (elements, cut) => elements.map((e) => (e.getAttribute("aria-label") ?? "").slice(cut)),
      prefix.length,
    );
}

// A catalogue card's details button, named by what it shows: the product's name, stock and price.
export const cardDetails = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} `) });
