import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { cardDetails } from "./faultkit/pagehelpers";
import { expect, openApp, signIn, test, type Backend } from "./fixtures";

// Every screen's controls at a narrow, a middle and the design width: each pressable is a whole touch
// target, and each control's spoken name starts with what it shows.
const catalogue = seedCatalogue();
const SEARCH = "kablo";
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const WIDTHS = [320, 360, 411];
const MIN = 44;

type Finding = { small: string[]; misnamed: string[] };

async function walkControls(page: Page): Promise<Finding> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="checkbox"], [role="tab"], [role="radio"], [role="link"], [role="menuitem"]',
    );
    const small: string[] = [];
    const misnamed: string[] = [];
    // Icon-font glyphs (the private use area) are pictures, not words.
    const words = (text: string) =>
      text
        .replace(/[\ue000-\uf8ff]/g, "")
        .replace(/\s+/g, " ")
        .trim();
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const shown = words((control as HTMLElement).innerText ?? "");
      const name = words(control.getAttribute("aria-label") ?? shown);
      const label = `${control.getAttribute("role")} "${name}"`;
      // Boxes are laid out on fractions of a pixel.
      if (box.width < min - 0.1 || box.height < min - 0.1) {
        small.push(`${label} ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
      }
      // A count or a glyph shows no words of its own; a control that shows words is named by them first.
      if (
        /\p{L}{2}/u.test(shown) &&
        !name.toLocaleLowerCase("tr").startsWith(shown.toLocaleLowerCase("tr"))
      ) {
        misnamed.push(`${label} shows "${shown}"`);
      }
    }
    return { small, misnamed };
  }, MIN);
}

async function searchCatalogue(page: Page, backend: Backend) {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await expect(page.getByText(found[0].name, { exact: true })).toBeVisible();
}

async function openBag(page: Page, backend: Backend) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(2 ürün)")).toBeVisible();
}

async function openCheckout(page: Page, backend: Backend) {
  await openBag(page, backend);
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByRole("checkbox", { name: /^Adres / }).first()).toBeVisible();
}

type Screen = {
  name: string;
  reach: (page: Page, backend: Backend) => Promise<void>;
  // Controls still below the least target, each with its reason.
  known?: RegExp[];
};

const SCREENS: Screen[] = [
  {
    name: "sign-in",
    reach: async (page, backend) => {
      await openApp(page, backend);
      await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
    },
    // Paper's own icon in the password field, as in the country field below.
    known: [/^button "Şifreyi göster" 40\.0 × 40\.0$/],
  },
  { name: "catalogue", reach: searchCatalogue },
  {
    name: "filter panel",
    reach: async (page, backend) => {
      await searchCatalogue(page, backend);
      await page.getByRole("button", { name: "Filtreler" }).click();
      await expect(page.getByRole("button", { name: /^Clear All/ })).toBeInViewport();
    },
  },
  {
    name: "catalogue whose first load failed",
    reach: async (page, backend) => {
      await backend.fault({ path: pathOf("categories"), status: 500, count: -1 });
      await signIn(page, backend);
      await expect(page.getByRole("button", { name: "Tekrar Dene" })).toBeVisible();
    },
  },
  {
    name: "detail",
    reach: async (page, backend) => {
      await searchCatalogue(page, backend);
      await cardDetails(page, found[0].name).click();
      await expect(page.getByRole("button", { name: "Sepete Ekle" })).toBeVisible();
    },
  },
  { name: "bag", reach: openBag },
  {
    name: "empty bag",
    reach: async (page, backend) => {
      await signIn(page, backend);
      await page.getByRole("tab", { name: "Sepet" }).click();
      await expect(page.getByRole("button", { name: "Alışverişe Başla" })).toBeVisible();
    },
  },
  {
    name: "profile",
    reach: async (page, backend) => {
      await signIn(page, backend);
      await page.getByRole("tab", { name: "Profil" }).click();
      await expect(page.getByRole("button", { name: /^Logout/ })).toBeVisible();
    },
  },
  { name: "checkout", reach: openCheckout },
  {
    name: "new-address sheet",
    reach: async (page, backend) => {
      await openCheckout(page, backend);
      await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
      await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
    },
    // Paper's own icon in the country field stays 40 × 40: grown, it no longer opens the menu reliably.
    known: [/^button "Ülke seçin" 40\.0 × 40\.0$/],
  },
  {
    name: "success",
    reach: async (page, backend) => {
      await openCheckout(page, backend);
      await page
        .getByRole("checkbox", { name: /^Adres / })
        .first()
        .click();
      await page.getByRole("button", { name: "Tamamla" }).click();
      await expect(page.getByRole("button", { name: "Ana Sayfaya Dön" })).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: at ${WIDTHS.join(", ")} px every control is a whole touch target, named by what it shows`, async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: WIDTHS[0], height: 780 });
    await screen.reach(page, backend);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 780 });
      // Polled: sizes follow the width a frame later, and a sheet may still be sliding in.
      await expect
        .poll(async () => {
          const { small, misnamed } = await walkControls(page);
          return {
            small: small.filter((line) => !(screen.known ?? []).some((known) => known.test(line))),
            misnamed,
          };
        }, `${screen.name} at ${width} px`)
        .toEqual({ small: [], misnamed: [] });
    }
  });
}
