/*
 * Drives the checkout screen in a browser against the dev backend, and checks both what the dealer
 * sees and what the backend recorded. The tests share one start: checkoutOfTwo fills the bag,
 * signs in and walks to the checkout. From there one order goes through, one is refused for its
 * address and one fails with status 500; those last two replies are set with backend.fault before
 * the button is pressed. orderRequests and placedOrders then tell an order that was sent from one
 * that was stored.
 */
import type { Page } from "@playwright/test";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { expect, openBag, openCheckout, signIn, test, type Backend } from "./fixtures";

const [dealer] = customers;
const catalogue = seedCatalogue();
/**
 * Products without a unit are left out. checkoutOfTwo waits for a bag of 2, so the slice and that
 * number must change together.
 */
const sold = catalogue.products.filter((p) => p.unit !== null).slice(0, 2);
const ORDER = pathOf("orderDone");
/**
 * Letters such as "ü" and "ğ" take two bytes in UTF-8, so a note garbled on its way would no
 * longer compare equal.
 */
const NOTE = "Lütfen öğleden önce teslim edin; kapı görevlisine bırakılabilir. Teşekkürler!";

/**
 * Bodies are recorded as base64 and come back as raw text, not parsed, so a comparison also covers
 * the order of the JSON keys. Requests answered by a fault are counted too.
 */
async function orderRequests(backend: Backend) {
  return (await backend.requests())
    .filter((r) => r.method === "POST" && r.path === ORDER)
    .map((r) => Buffer.from(r.bodyBase64, "base64").toString("utf8"));
}

/**
 * Reads the stored orders through the backend's control route. The dealer must have an entry there
 * even before the first order: find would otherwise give undefined, and reading orders from it
 * would throw.
 */
async function placedOrders(
  backend: Backend,
): Promise<{ number: string; note: string; addressId: number }[]> {
  const perCustomer = await (await fetch(`${backend.url}/__control/orders`)).json();
  return perCustomer.find((entry: { email: string }) => entry.email === dealer.email).orders;
}

// Two lines in the dealer's bag, signed in, on the checkout screen.
async function checkoutOfTwo(page: Page, backend: Backend) {
  await fillBag(await dealerApi(backend), sold);
  await signIn(page, backend);
  await openBag(page, 2);
  await openCheckout(page);
}

/**
 * The name is put together from the address fields in the order the screen speaks them; a change
 * to that label breaks the tests that tick an address.
 */
const addressBox = (page: Page, address: (typeof dealer.addresses)[number]) =>
  page.getByRole("checkbox", {
    name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
  });

test("a dealer completes an order: method, address, note, success with the order number, then an empty bag", async ({
  page,
  backend,
  consoleLines,
}) => {
  await checkoutOfTwo(page, backend);
  const method = page.getByRole("checkbox", { name: "Gönderim seçeneği Mağazadan Teslim" });
  await method.click();
  await expect(method).toBeChecked();
  // The second address, so that an order falling back to the first one would show in addressId.
  const address = dealer.addresses[1];
  await addressBox(page, address).click();
  await expect(addressBox(page, address)).toBeChecked();
  await page.getByLabel("Sipariş notu").fill(NOTE);
  await page.getByRole("button", { name: "Tamamla" }).click();

  // The success text comes first: once it shows, the backend has answered and its order list can
  // be read without polling.
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  // The order number is not known beforehand, so it is read from the backend and then looked for
  // on the screen.
  const [order] = await placedOrders(backend);
  expect(order).toMatchObject({ note: NOTE, addressId: address.id });
  await expect(page.getByText(`Teşekkürler:${order.number}`)).toBeVisible();
  // One element in the expected list means exactly one POST, so a doubled order fails here as
  // well.
  expect(await orderRequests(backend)).toEqual([
    JSON.stringify({
      shoppingBagType: 0,
      // "Mağazadan Teslim", ticked above.
      shippingType: 2,
      paymentType: 0,
      note: NOTE,
      dealerNote: "string",
      acceptBalanceOrders: true,
      addressId: address.id,
    }),
  ]);
  // Only the presence of these lines is checked; their order, and other lines between them, do not
  // matter.
  expect(consoleLines).toEqual(
    expect.arrayContaining(["2", String(address.id), "order shipping value: 2", "order done", "deactivate"]),
  );

  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("Sepetin henüz bir ürün eklemedin")).toBeVisible();
  await expect(page.getByLabel("Sepetteki ürün sayısı 0")).toBeVisible();
});

test("an order for an address the backend does not accept opens the new-address sheet", async ({
  page,
  backend,
}) => {
  await checkoutOfTwo(page, backend);
  // The dealer cannot tick another dealer's address, so the backend is made to answer as it does then.
  await backend.fault({
    path: ORDER,
    body: JSON.stringify({
      status: false,
      resultCode: 200,
      message: "Lütfen geçerli bir teslimat adresi seçiniz",
      token: "",
      data: null,
    }),
  });
  await page.getByRole("button", { name: "Tamamla" }).click();
  // This button stands for the sheet in the rest of the test: visible means open, count 0 means
  // closed.
  const share = page.getByRole("button", { name: "Paylaş" });
  await expect(share).toBeVisible();
  await expect(page.getByText("Lütfen geçerli bir teslimat adresi seçiniz")).toHaveCount(0);

  await share.click();
  await expect(page.getByText("Lütfen bir adres adı giriniz")).toBeVisible();
  // The form is still empty here, so the first press must bring up the field messages and leave
  // the sheet open.
  await expect(page.getByText("Boş bırakılamaz")).toHaveCount(3);
  await expect(page.getByText("Lütfen bir ülke adı giriniz")).toBeVisible();
  // On a busy machine the first tap can come before the countries have arrived; it then asks again.
  await expect(async () => {
    await page.getByRole("button", { name: "Ülke seçin" }).click();
    // The short limit makes a menu without countries fail this attempt, so that toPass starts over
    // with the button instead of waiting here.
    await page.getByRole("menuitem", { name: "Almanya" }).click({ timeout: 2000 });
  }).toPass();
  // Labels match as substrings unless exact is set, and "Ülke" is also the start of "Ülke seçin".
  await expect(page.getByLabel("Ülke", { exact: true })).toHaveValue("Almanya");
  await page.getByLabel("Adres", { exact: true }).fill("Hauptstraße 5");
  await page.getByLabel("Şehir").fill("Berlin");
  await page.getByLabel("Mahalle").fill("Mitte");
  await page.getByLabel("Postal k...").fill("10115");
  await share.click();
  await expect(share).toHaveCount(0);
  // Nothing can save an address: the dealer is told so, for 3 s.
  const notSaved = page.getByText(
    "Adres kaydedilmedi. Yeni teslimat adresi için lütfen bizimle iletişime geçin.",
  );
  await expect(notSaved).toBeVisible();
  await expect(notSaved).toBeHidden({ timeout: 6000 });
  // Nothing was sent: the checkout is as it was, the bag untouched.
  await expect(addressBox(page, dealer.addresses[0])).toBeVisible();
  // The one request is the refused order from before the sheet opened; saving the address added
  // none.
  expect(await orderRequests(backend)).toHaveLength(1);
  expect(await placedOrders(backend)).toEqual([]);
});

test("a failing backend: the dialog, the button usable again, exactly one order request", async ({
  page,
  backend,
}) => {
  await checkoutOfTwo(page, backend);
  await addressBox(page, dealer.addresses[0]).click();
  // The 800 ms hold the request open long enough to see the sending label and to tap again.
  await backend.fault({ path: ORDER, status: 500, delayMs: 800, body: '{"message":"sunucu hatası"}' });
  const complete = page.getByRole("button", { name: "Tamamla" });
  await complete.click();
  await expect(page.getByLabel("Sipariş gönderiliyor")).toBeVisible();
  // Taps while the order is in flight send nothing.
  await complete.click({ force: true });
  // With force, Playwright does not wait for the button to be enabled; a plain click could hold
  // back until the order had failed and then send a second one.
  await complete.click({ force: true });

  await expect(
    page.getByText("Siparişiniz onaylanamadı. Lütfen sepetinizi kontrol edip tekrar deneyiniz."),
  ).toBeVisible();
  await expect(page.getByText("Bilgilendirme")).toBeVisible();
  // Exact, because "Tamam" is also the beginning of "Tamamla", the button behind the dialog.
  await page.getByRole("button", { name: "Tamam", exact: true }).click();
  await expect(page.getByText("Bilgilendirme")).toBeHidden();
  await expect(complete).toBeEnabled();
  await expect(page.getByText("Tamamla", { exact: true })).toBeVisible();
  expect(await orderRequests(backend)).toHaveLength(1);
  expect(await placedOrders(backend)).toEqual([]);
  // The failure reloads the bag, in case the backend took the order after all.
  const paths = (await backend.requests()).map((r) => r.path);
  // Only paths after the order count, since the bag was already loaded on the way to the checkout.
  // With requests [cart, order, cart] the slice leaves the last one.
  expect(paths.slice(paths.indexOf(ORDER) + 1)).toContain(pathOf("cartList"));
});
