import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { expect, openBag, openCheckout, signIn, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
const SEARCH = "kablo";
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const MIN = 44;

// Every control a finger can reach on the screen, measured on its own box (the browser honours no hit
// slop), with those smaller than the least touch target.
async function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="checkbox"], [role="tab"], [role="radio"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width < min - 0.01 || box.height < min - 0.01) {
        const name = control.getAttribute("aria-label") ?? control.textContent ?? "";
        small.push(
          `${control.getAttribute("role")} "${name}" ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`,
        );
      }
    }
    return small;
  }, MIN);
}

// The centre of a control, where its picture is drawn: growing the box around it must not move it.
async function centre(page: Page, role: "button" | "checkbox" | "radio", name: string) {
  const box = (await page.getByRole(role, { name, exact: true }).first().boundingBox())!;
  return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
}

type Screen = {
  name: string;
  reach: (page: Page, backend: Backend) => Promise<void>;
  // Controls still below the least target, each with its reason.
  known?: string[];
  // Where controls are drawn on a 411-wide window (as before their boxes grew; a stepper's plus sits one
  // touch target right of its minus, the count between them being a tappable field of its own).
  centres: [role: "button" | "checkbox" | "radio", name: string, x: number, y: number][];
};

const first = found[0].name;

async function searchCatalogue(page: Page, backend: Backend) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await expect(page.getByText(first, { exact: true })).toBeVisible();
}

async function bagOfTwo(page: Page, backend: Backend) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
}

const SCREENS: Screen[] = [
  {
    name: "catalogue",
    reach: searchCatalogue,
    centres: [
      ["button", "Menü", 26, 28],
      ["button", "Aramayı temizle", 293, 89],
      ["radio", "Elektrik Malzemeleri", 91, 145],
      ["button", `Azalt: ${first}`, 119, 285],
      ["button", `Artır: ${first}`, 181, 285],
      ["button", `Sepete ekle: ${first}`, 368, 256],
    ],
  },
  {
    name: "filter panel",
    reach: async (page, backend) => {
      await searchCatalogue(page, backend);
      await page.getByRole("button", { name: "Filtreler" }).click();
      await expect(page.getByRole("slider", { name: "En yüksek fiyat" })).toBeInViewport();
    },
    centres: [
      ["button", "Filtreleri uygula ve kapat", 369, 42],
      ["checkbox", "Yıldız Elektrik", 259, 128],
    ],
  },
  {
    name: "detail",
    reach: async (page, backend) => {
      await searchCatalogue(page, backend);
      await page.getByText(first, { exact: true }).click();
      await expect(page.getByRole("button", { name: "Sepete Ekle" })).toBeVisible();
    },
    centres: [
      ["button", "Geri", 26, 28],
      ["button", "Önceki resim", 42, 426],
      ["button", "Azalt", 281, 786],
      ["button", "Artır", 371, 786],
    ],
  },
  {
    name: "bag",
    reach: bagOfTwo,
    centres: [
      ["button", "Alışverişi Tamamla", 320, 92],
      ["button", "Azalt", 122, 202],
      ["button", "Artır", 196, 202],
      ["button", `Sil: ${sold[0].name}`, 363, 175],
    ],
  },
  {
    name: "checkout",
    reach: async (page, backend) => {
      await bagOfTwo(page, backend);
      await openCheckout(page);
      await expect(page.getByRole("checkbox", { name: /^Adres / }).first()).toBeVisible();
    },
    centres: [
      ["button", "Geri", 26, 28],
      ["checkbox", "Gönderim seçeneği Kargo ile Gönderim", 42, 208],
    ],
  },
  {
    name: "new-address sheet",
    reach: async (page, backend) => {
      await SCREENS[4].reach(page, backend);
      await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
      await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
    },
    // Paper's own icon in the country field stays 40 × 40: grown, it no longer opens the menu reliably.
    known: ['button "Ülke seçin" 40.0 × 40.0'],
    centres: [
      ["button", "Ülke seçin", 367, 601],
      ["checkbox", "Bu adresi varsayılan olarak kullanın", 28, 648],
    ],
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: every control can be touched over 44 × 44 and is drawn where it was`, async ({
    page,
    backend,
  }) => {
    await screen.reach(page, backend);
    expect(await smallControls(page)).toEqual(screen.known ?? []);
    // Polled: a sheet may still be sliding in.
    for (const [role, name, x, y] of screen.centres) {
      await expect
        .poll(async () => {
          const [atX, atY] = await centre(page, role, name);
          return Math.abs(atX - x) <= 1 && Math.abs(atY - y) <= 1 ? "in place" : `at ${atX},${atY}`;
        }, name)
        .toBe("in place");
    }
  });
}

test("the order-failure dialog's button can be touched over 44 × 44", async ({ page, backend }) => {
  await SCREENS[4].reach(page, backend);
  await backend.fault({ path: pathOf("orderDone"), status: 500 });
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Bilgilendirme")).toBeVisible();
  const button = (await page.getByRole("button", { name: "Tamam", exact: true }).boundingBox())!;
  expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(MIN);
});
