/*
 * Checks that screens, browser addresses and history agree: opening by address, back and forward,
 * reloads, and redirects through sign-in and out again. Most steps go through expectAt, which
 * compares path, query and title, while fillBag prepares the bag through the API so that a test
 * can begin at the checkout. The later tests cover the keyboard: Escape closing panels and
 * dialogs, Enter moving through the sign-in form, and the order in which Tab reaches controls. For
 * those, tabWalk presses Tab and collects what focusedName reports after each press.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";

import { dealerApi, pathOf } from "./faultkit/dealerapi";
import { cardDetails } from "./faultkit/pagehelpers";
import { DEMO_LOGIN, expect, fillSignIn, signIn, signInForm, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
/**
 * The first seeded product serves the whole set of tests. It must have a unit, because fillBag
 * reads unit.value without a null check.
 */
const product = catalogue.products[0];
/**
 * Encoding keeps the code a single path segment whatever characters it holds. The same string is
 * used for opening the page and for comparing its address.
 */
const DETAIL_PATH = `/urun/${encodeURIComponent(product.code)}`;

// One product in the dealer's bag, put there the way another device of the same dealer would.
async function fillBag(backend: Backend) {
  await (await dealerApi(backend)).add(product.id, product.unit!.value, 2);
}

const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Both parts are needed: "/sepet" and "/siparis" share the title "Sepetim", so only the address
 * tells the bag from the checkout. The address is polled because reading page.url() does not wait
 * for a navigation.
 */
async function expectAt(page: Page, path: string, title: string) {
  await expect.poll(() => addressOf(page)).toBe(path);
  await expect(page).toHaveTitle(`${title} – Vazov Avedev`);
}

// A reload starts over at the splash, which then opens the same address.
async function reload(page: Page) {
  await page.reload();
  // The splash has to be seen before its disappearance is awaited. A check for hidden also passes
  // while the element does not exist yet, so on its own it could succeed before the app has drawn
  // anything.
  await expect(page.getByLabel("Açılış ekranı")).toBeVisible();
  await expect(page.getByLabel("Açılış ekranı")).toBeHidden({ timeout: 8000 });
}

/**
 * The product's name also stands on its catalogue card, so the last match is taken for the detail
 * screen, while the tests click the first match to open it.
 */
const detailShown = (page: Page) => page.getByText(product.name, { exact: true }).last();
const catalogueShown = (page: Page) => page.getByPlaceholder("Arama yap");

test("the detail screen: its address, browser back and forward through the stack, a reload", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await expectAt(page, "/", "Arama");
  await catalogueShown(page).fill(product.code);
  await page.getByText(product.name, { exact: true }).first().click();
  await expect(page.getByText("1/3")).toBeVisible();
  await expectAt(page, DETAIL_PATH, "Ürün Detay");

  await page.goBack();
  await expect(catalogueShown(page)).toBeVisible();
  await expectAt(page, "/", "Arama");
  await page.goForward();
  await expect(detailShown(page)).toBeVisible();
  await expectAt(page, DETAIL_PATH, "Ürün Detay");

  await reload(page);
  await expect(detailShown(page)).toBeVisible();
  await expectAt(page, DETAIL_PATH, "Ürün Detay");
  // Back from a page opened by its address returns to the main screen instead of leaving the app.
  await page.goBack();
  await expect(catalogueShown(page)).toBeVisible();
  await expectAt(page, "/", "Arama");
});

test("signing in towards the bag sends no category load; the catalogue opened later sends its own", async ({
  page,
  backend,
}) => {
  // Counts from the backend's own request log, filtered by path, and reads the log afresh at each
  // call.
  const categoryLoads = async () =>
    (await backend.requests()).filter((r) => r.path === pathOf("categories")).length;
  await page.goto(backend.url + "/sepet");
  // Opened without a session, "/sepet" turns into "/giris?next=%2Fsepet", and that next value
  // decides which tab is shown after signing in.
  await expectAt(page, `/giris?next=${encodeURIComponent("/sepet")}`, "Giriş Yap");
  await fillSignIn(page);
  await signInForm(page).button.click();
  await expect(page.getByRole("tab", { name: "Sepet", selected: true })).toBeVisible();
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
  // Read only once the empty bag is on screen, so the sign-in and the first screen are finished
  // and a category load sent along with them would already be in the log.
  expect(await categoryLoads()).toBe(0);

  await page.getByRole("tab", { name: "Arama" }).click();
  const [category] = catalogue.categories;
  await expect(page.getByRole("radio", { name: category.title, exact: true })).toBeVisible();
  // The category shown above proves that the answer has arrived, so its request is already logged.
  // Exactly 1 also rules out a repeated load.
  expect(await categoryLoads()).toBe(1);
});

test("the bag and checkout: tab addresses, back and forward, reloads on both", async ({ page, backend }) => {
  await fillBag(backend);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  // The label counts products, not pieces: fillBag passes 2 to add, yet the bag shows one product.
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  await expectAt(page, "/sepet", "Sepetim");
  await page.getByRole("tab", { name: "Profil" }).click();
  await expectAt(page, "/profil", "Profilim");
  await page.getByRole("tab", { name: "Ana sayfa" }).click();
  await expectAt(page, "/anasayfa", "Anasayfa");
  await page.getByRole("tab", { name: "Sepet" }).click();

  await reload(page);
  await expect(page.getByRole("tab", { name: "Sepet", selected: true })).toBeVisible();
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  await expectAt(page, "/sepet", "Sepetim");

  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  await expectAt(page, "/siparis", "Sepetim");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Alışverişi Tamamla" })).toBeVisible();
  await expectAt(page, "/sepet", "Sepetim");
  await page.goForward();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();

  await reload(page);
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  // After a reload the checkout is the first screen opened, so its shipping methods and addresses
  // have to load without the bag screen having run before it.
  await expect(page.getByRole("checkbox", { name: /^Gönderim seçeneği/ }).first()).toBeVisible();
  await expect(page.getByRole("checkbox", { name: /^Adres / }).first()).toBeVisible();
  await expectAt(page, "/siparis", "Sepetim");
  // The app's own back button must work here too, although the reload discarded the running app
  // that had opened the checkout from the bag.
  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByRole("tab", { name: "Sepet", selected: true })).toBeVisible();
  await expectAt(page, "/sepet", "Sepetim");
});

test("a bookmarked product opens after signing in with Enter, over the main screen", async ({
  page,
  backend,
}) => {
  await page.goto(backend.url + DETAIL_PATH);
  await expect(page.getByLabel("Açılış ekranı")).toBeVisible();
  const login = signInForm(page).login;
  await expect(login).toBeVisible({ timeout: 8000 });
  await expectAt(page, `/giris?next=${encodeURIComponent(DETAIL_PATH)}`, "Giriş Yap");

  // Enter in the login field moves on to the password field; Enter there signs in.
  await login.fill(DEMO_LOGIN.login);
  await login.press("Enter");
  await expect(signInForm(page).password).toBeFocused();
  // Typing through the keyboard goes to whatever holds the focus, so the focus check just before
  // is what guarantees that the password lands in its field.
  await page.keyboard.type(DEMO_LOGIN.password);
  await page.keyboard.press("Enter");

  await expect(detailShown(page)).toBeVisible();
  await expectAt(page, DETAIL_PATH, "Ürün Detay");
  // Going back leads to the main screen and not to the sign-in form, so neither "/giris" nor its
  // next value remains as the entry before the product.
  await page.goBack();
  await expect(catalogueShown(page)).toBeVisible();
  await expectAt(page, "/", "Arama");
});

test("Escape closes the filter panel", async ({ page, backend }) => {
  await signIn(page, backend);
  await page.getByRole("button", { name: "Filtreler" }).click();
  await expect(page.getByText("Filters")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("Filters")).toBeHidden();
  await expect(catalogueShown(page)).toBeVisible();
});

test("the success screen refuses the browser's back, as on a phone", async ({ page, backend }) => {
  await fillBag(backend);
  await signIn(page, backend);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  // Escape closes the new-address sheet, as its backdrop does.
  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeHidden();
  await page
    .getByRole("checkbox", { name: /^Gönderim seçeneği/ })
    .first()
    .click();
  await page
    .getByRole("checkbox", { name: /^Adres / })
    .first()
    .click();
  await page.getByRole("button", { name: "Tamamla" }).click();
  const thanks = page.getByText("Satın aldığınız için teşekkür ederiz!");
  await expect(thanks).toBeVisible();
  // The success screen already stands at "/", the same address as the catalogue. After going back,
  // the address alone therefore proves little, and the thank-you text has to be checked as well.
  await expect.poll(() => addressOf(page)).toBe("/");

  await page.goBack();
  await expect.poll(() => addressOf(page)).toBe("/");
  await expect(thanks).toBeVisible();
  await expect(page.getByText("Siparişi tamamla")).toBeHidden();
  // The screen's own button is the way out that must still work after the browser's back was
  // refused.
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();
  await expectAt(page, "/", "Arama");
});

test("Escape closes a dialog with one dismissing button", async ({ page, backend }) => {
  await page.goto(backend.url);
  await fillSignIn(page, { login: DEMO_LOGIN.login, password: "yanlış" });
  await signInForm(page).password.press("Enter");
  const dialog = page.getByText("Kullanıcı adı veya şifre hatalı");
  await expect(dialog).toBeVisible();
  // The dialog holds the focus: Enter now is its button, not a second sign-in.
  await expect(page.getByRole("button", { name: "Tamam" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
});

/**
 * Reads the aria-label of the focused element inside the browser. Where there is none, as when the
 * focus rests on the body, it gives "(page)", so callers must expect that name among the results.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "(page)");

// The names of the controls that Tab reaches, one press each, from where the focus is.
async function tabWalk(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    names.push(await focusedName(page));
  }
  return names;
}

test("Tab follows the reading order, and stays inside the filter panel and the new-address sheet", async ({
  page,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(signInForm(page).login).toBeVisible({ timeout: 8000 });
  expect(await tabWalk(page, 8)).toEqual([
    "E-Posta Veya Telefon Numarası",
    "Şifre",
    "Şifreyi göster",
    "Giriş Yap",
    "Facebook ile giriş",
    "Google ile giriş",
    "Apple ile giriş",
    "Şimdi üye ol",
  ]);

  await fillBag(backend);
  await signIn(page, backend);
  await catalogueShown(page).fill(product.code);
  await expect(cardDetails(page, product.name)).toBeVisible();
  await page.getByRole("button", { name: "Filtreler" }).click();
  await expect(page.getByText("Filters")).toBeVisible();
  // An opened panel takes the focus at its first control.
  await expect.poll(() => focusedName(page)).toBe("Filtreleri uygula ve kapat");
  // Forty presses are meant to exceed the number of controls in the panel, so the walk has to come
  // round. The control focused on opening is not in the list until then, which is why the first
  // entry is already a brand.
  const inPanel = await tabWalk(page, 40);
  expect(inPanel[0]).toBe("Yıldız Elektrik");
  // Past its last control the focus comes round to its first again.
  expect(inPanel).toContain("Filtreleri uygula ve kapat");
  // One name from outside the panel is enough to fail: each must be a panel control, a seeded
  // brand or "(page)", which stands for a stop without a label.
  expect(
    inPanel.every(
      (name) =>
        /^(Filtreleri|En (düşük|yüksek) fiyat|Clear All|\(page\))/.test(name) ||
        catalogue.brands.some((brand) => brand.title === name),
    ),
  ).toBe(true);
  await page.keyboard.press("Escape");

  await page.getByRole("tab", { name: "Sepet" }).click();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await page.getByRole("button", { name: "Yeni Adres Ekle" }).click();
  await expect(page.getByRole("button", { name: "Paylaş" })).toBeVisible();
  const SHEET = [
    "Ev",
    "İş",
    "İsim ve soyad",
    "Telefon No",
    "Adres",
    "Şehir",
    "Mahalle",
    "Postal k...",
    "Ülke",
    "Ülke seçin",
    "Bu adresi varsayılan olarak kullanın",
    "Paylaş",
  ];
  await expect.poll(() => focusedName(page)).toBe(SHEET[0]);
  // Twelve names make 24 presses. The starting "Ev" is not recorded, so 23 further names complete
  // two full rounds, and the one press to spare leaves room for a single "(page)" stop on the way.
  const inSheet = await tabWalk(page, 2 * SHEET.length);
  const reached = inSheet.filter((name) => name !== "(page)").slice(0, 2 * SHEET.length - 1);
  expect([SHEET[0], ...reached]).toEqual([...SHEET, ...SHEET]);
});

test("after signing out, the browser's forward brings back no page of the session", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await catalogueShown(page).fill(product.code);
  await page.getByText(product.name, { exact: true }).first().click();
  await expect(detailShown(page)).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();
  // Each tab switch is an entry: back from the bag to the profile leaves the bag ahead.
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expectAt(page, "/sepet", "Sepetim");
  await page.goBack();
  await page.getByRole("button", { name: "Çıkış yap" }).click();
  await expectAt(page, "/giris", "Giriş Yap");

  // Signing out itself ends on plain "/giris". Stepping forward asks for the bag again without a
  // session, so the address now carries next=%2Fsepet, which shows that the entry was reached and
  // turned away.
  await page.goForward();
  await expectAt(page, `/giris?next=${encodeURIComponent("/sepet")}`, "Giriş Yap");
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  // A count of zero is stricter than hidden: the screens of the old session may not remain in the
  // document even beneath the sign-in form.
  await expect(page.getByText("Ürün Detay")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Alışverişi Tamamla" })).toHaveCount(0);
  await expect(page.getByRole("tab")).toHaveCount(0);
});
