/*
 * Takes the browser offline and back, and checks the banner, the sign-in and the first load of the
 * categories on both sides of the change. What the page shows is compared with the number of
 * requests that reached the backend, counted by sent. That count tells a call stopped in the
 * browser from one the backend answered.
 */
import { seedCatalogue } from "../dev-backend/src/catalogue";

import { pathOf } from "./faultkit/dealerapi";
import { expect, fillSignIn, openApp, signIn, signInForm, test, type Backend } from "./fixtures";

const CATEGORIES = pathOf("categories");
const [category] = seedCatalogue().categories;

const sent = async (backend: Backend, path: string) =>
  (await backend.requests()).filter((r) => r.path === path).length;

test("without a connection the banner shows and a sign-in fails at once; back online it goes", async ({
  page,
  context,
  backend,
}) => {
  await openApp(page, backend);
  const banner = page.getByText("Bağlantı yok", { exact: true });
  // Filled in while still online, so that the press of the button is the only step made without a
  // connection.
  await fillSignIn(page);
  await expect(banner).toBeHidden();

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  const tappedAt = Date.now();
  await signInForm(page).button.click();
  await expect(page.getByText("Sunucuya ulaşılamadı", { exact: false })).toBeVisible();
  // The error must come from noticing the lost connection, not from waiting out a long request
  // timeout.
  expect(Date.now() - tappedAt).toBeLessThan(5000);
  expect(await sent(backend, pathOf("signIn"))).toBe(0);
  await page.getByRole("button", { name: "Tamam" }).click();

  await context.setOffline(false);
  await expect(banner).toBeHidden();
  // The same form is sent again without refilling: the failed attempt must have kept what was
  // typed.
  await signInForm(page).button.click();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();

  // Under the title bar of the catalogue as well.
  await expect(page.getByRole("radio", { name: category.title, exact: true })).toBeVisible();
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  const title = (await page.getByRole("heading", { name: "Arama" }).boundingBox())!;
  const strip = (await banner.boundingBox())!;
  // The strip has to start below the heading but within 80 px of the heading's top. With a heading
  // at y 10 and 30 high, that is between 40 and 90.
  expect(strip.y).toBeGreaterThan(title.y + title.height);
  expect(strip.y).toBeLessThan(title.y + 80);
  await context.setOffline(false);
  await expect(banner).toBeHidden();
});

test("a catalogue whose first category load was cut off loads them again once the connection is back", async ({
  page,
  context,
  backend,
}) => {
  // Set before signing in, because the first category load follows from it. With times: 1 only
  // that load is cut off; the next one passes through to the backend.
  await page.route(`**${CATEGORIES}`, (route) => route.abort("internetdisconnected"), { times: 1 });
  await signIn(page, backend);
  // The failed first load is offered again, and is repeated by itself when the connection is back.
  await expect(page.getByText("Yüklenemedi. Lütfen bağlantınızı kontrol edin.")).toBeVisible();
  expect(await sent(backend, CATEGORIES)).toBe(0);

  // The aborted route did not change the browser's own online state, so a real step offline and
  // back is needed to set off the reload.
  await context.setOffline(true);
  await expect(page.getByText("Bağlantı yok", { exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByRole("radio", { name: category.title, exact: true })).toBeVisible();
  await expect(page.getByText("Bağlantı yok", { exact: true })).toBeHidden();
  // Exactly one: the reload happened, and it did not happen twice.
  expect(await sent(backend, CATEGORIES)).toBe(1);
});
