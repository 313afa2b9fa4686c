/*
 * Takes the browser offline in the middle of a session and checks what the app queues, refuses and
 * still shows. The tests prepare a bag through the dealer API, sign in on the page and load the
 * screens while connected, since the offline steps work on what was loaded then. The backend's
 * request log is the judge of what was sent, and the bag read through the API confirms the result.
 * The last test runs a server that it stops itself, so that a reload has no backend to turn to.
 */
import type { Page } from "@playwright/test";
import path from "node:path";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";
import { startServer } from "../dev-backend/src/server";

import { dealerApi, fillBag, pathOf } from "./faultkit/dealerapi";
import { expect, openBag, openCheckout, signIn, test, type Backend } from "./fixtures";

const catalogue = seedCatalogue();
const [dealer] = customers;
const SEARCH = "Boyası";
const QUEUED = "Bağlantı gelince gönderilecek.";
// A product outside the search, already in the bag: its line's quantity is changed offline.
const inBag = catalogue.products.find((p) => p.unit !== null && !p.name.includes(SEARCH))!;
/**
 * The counts below rely on two matches here: two queued marks, and "(3 ürün)" for these two plus
 * inBag.
 */
const painted = catalogue.products.filter((p) => p.unit !== null && p.name.includes(SEARCH)).slice(0, 2);
/**
 * Tells a kept copy from a live answer: the tests expect this time note offline and expect it gone
 * while connected.
 */
const kept = /^Son güncelleme: \d\d:\d\d$/;

/**
 * Returns once the add buttons of both products are visible, so a caller may go offline or click
 * straight afterwards.
 */
async function search(page: Page) {
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  for (const product of painted) {
    await expect(
      page.getByRole("button", { name: `Sepete ekle: ${product.name}`, exact: true }),
    ).toBeVisible();
  }
}

const changes = async (backend: Backend) =>
  (await backend.requests())
    .filter((r) => [pathOf("addCart"), pathOf("changeQuantity"), pathOf("cartList")].includes(r.path))
    .map((r) => {
      const body = JSON.parse(Buffer.from(r.bodyBase64, "base64").toString("utf8"));
      if (r.path === pathOf("addCart")) return `add ${body.productId} × ${body.quantity}`;
      if (r.path === pathOf("changeQuantity")) return `line ${body.id} to ${body.quantity}`;
      return "bag";
    });

test("offline, two adds and a quantity change wait in order; back online each is sent once, then one bag reload", async ({
  page,
  context,
  backend,
}) => {
  // The line exists before the page signs in, so the app receives it with its first bag. Its id is
  // needed for the row's test id and for the expected log entry.
  const api = await dealerApi(backend);
  await api.add(inBag.id, inBag.unit!.value, 1);
  const [line] = await api.lines();
  await signIn(page, backend);
  await search(page);

  await context.setOffline(true);
  await expect(page.getByText("Bağlantı yok", { exact: true })).toBeVisible();
  for (const product of painted) {
    await page.getByRole("button", { name: `Sepete ekle: ${product.name}`, exact: true }).click();
    await expect(page.getByText(QUEUED)).toBeVisible();
  }
  await expect(page.getByText("Sırada", { exact: true })).toHaveCount(2);

  // The bag offline: the last one received, its time under the title bar, the queued adds under it.
  await openBag(page, 1);
  await expect(page.getByText(kept)).toBeVisible();
  const row = page.getByTestId(`bagline-${line.id}`);
  await row.getByRole("button", { name: "Artır" }).click();
  await expect(row.getByText("2", { exact: true })).toBeVisible();
  await expect(row.getByText("Sırada", { exact: true })).toBeVisible();
  for (const product of painted) await expect(page.getByText(`${product.name}: 1 adet ekle`)).toBeVisible();
  // Cleared while still offline, so the log compared below starts with what the reconnection
  // sends.
  await backend.clearRequests();

  await context.setOffline(false);
  await expect(page.getByText("(3 ürün)")).toBeVisible();
  await expect(page.getByText("Sırada", { exact: true })).toHaveCount(0);
  await expect(page.getByText(kept)).toHaveCount(0);
  // A repeated send or a second bag reload would arrive late; the pause lets it reach the log
  // before the exact comparison.
  await page.waitForTimeout(1000);
  expect(await changes(backend)).toEqual([
    ...painted.map((p) => `add ${p.id} × 1`),
    `line ${line.id} to 2`,
    "bag",
  ]);
  const lines = await api.lines();
  // Both sides go through the same default sort, so the order of lines in the bag does not matter.
  expect(lines.map((l) => [l.productId, l.quantity]).sort()).toEqual(
    [[inBag.id, 2], ...painted.map((p) => [p.id, 1])].sort(),
  );
});

test("an order offline is refused with its reason and sends nothing; the checkout keeps its choices", async ({
  page,
  context,
  backend,
}) => {
  await fillBag(await dealerApi(backend), painted);
  await signIn(page, backend);
  await openBag(page, 2);
  await openCheckout(page);
  const address = dealer.addresses[0];
  const box = page.getByRole("checkbox", {
    name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
  });
  await box.click();
  await page.getByLabel("Sipariş notu").fill("Kapıya bırakın");
  await context.setOffline(true);
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Sipariş için bağlantı gerekli.")).toBeVisible();
  // Gives a stray order request time to arrive; without the pause the count of zero could be read
  // too early.
  await page.waitForTimeout(500);
  expect((await backend.requests()).filter((r) => r.path === pathOf("orderDone"))).toHaveLength(0);
  await expect(box).toBeChecked();
  await expect(page.getByLabel("Sipariş notu")).toHaveValue("Kapıya bırakın");
});

test("the catalogue and the bag read offline after a reload with the backend stopped", async ({
  page,
  context,
}) => {
  // A backend of its own, so it can be stopped under the page.
  const server = await startServer({
    port: 0,
    webRoot: path.resolve(__dirname, "..", process.env.E2E_WEB_ROOT ?? "dist"),
    control: false,
  });
  // Tells the finally block whether the test has already closed the server, so it is closed once
  // on either path.
  let isRunning = true;
  try {
    // Just url is filled in, so helpers that need the fixture's other methods cannot be used with
    // this object.
    const backend = { url: server.url } as Backend;
    await fillBag(await dealerApi(backend), painted);
    await signIn(page, backend);
    // The reload below depends on a service worker that controls this page. Being ready is not
    // enough, because a worker can be active without yet controlling the page that registered it.
    await page.waitForFunction(async () => {
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    });
    await search(page);
    await openBag(page, 2);
    // No time note here means the bag shown is a live answer, which gives the note after the
    // reload its meaning.
    await expect(page.getByText(kept)).toHaveCount(0);
    await page.getByRole("tab", { name: "Arama" }).click();

    await server.close();
    isRunning = false;
    await context.setOffline(true);
    // The shell comes from the worker; every API call finds no backend.
    await page.reload();
    await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible({ timeout: 15000 });
    await expect(page.getByText(kept)).toBeVisible();
    await search(page);
    await expect(page.getByText(kept)).toBeVisible();
    await expect(page.getByText("Yüklenemedi. Lütfen bağlantınızı kontrol edin.")).toHaveCount(0);

    await openBag(page, 2);
    await expect(page.getByText(kept)).toBeVisible();
    for (const product of painted) await expect(page.getByText(product.name)).toBeVisible();
  } finally {
    if (isRunning) await server.close();
  }
});
