/*
 * Follows the customer's secrets and personal data through the app and checks where they must not
 * appear: console, page errors, browser storage, cookies, picture requests and the next customer's
 * screens. Most checks expect an empty result, so they are paired with one showing that the thing
 * looked at was really there, such as a stored entry, a logged answer or a fetched picture. The
 * fixture backend records the requests and can delay or replace answers. One group makes its own
 * web build, because the address it tests is fixed when the app is built.
 */
import type { Page, Request } from "@playwright/test";
import { execFile } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import { seedCatalogue } from "../dev-backend/src/catalogue";
import { customers } from "../dev-backend/src/customers";
import { matchesSearch } from "../dev-backend/src/search";
import { startServer, type RunningServer } from "../dev-backend/src/server";

import { dealerApi, pathOf } from "./faultkit/dealerapi";
import { DEMO_LOGIN, expect, signIn, signInForm, signInHere, test } from "./fixtures";
import { keptInPage, leaks, movePictures, signInReadingTokens, startPictureHost } from "./securitykit";

const [first, second] = customers;
const catalogue = seedCatalogue();
const SEARCH = "kablo";
const found = catalogue.products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]));
const PRODUCT_FILTER = pathOf("productFilter");
const ADDRESS_LIST = pathOf("addressList");
const NOTE = "Kapıcıya bırakın, zil çalışmıyor.";

/**
 * Takes a recorded request; the log keeps bodies in Base64, so they are decoded before being
 * parsed or sent again.
 */
const bodyOf = (request: { bodyBase64: string }) =>
  Buffer.from(request.bodyBase64, "base64").toString("utf8");

/**
 * Rebuilds the checkbox label from the address's four fields, so a change to the label's wording
 * or order must be made here as well.
 */
const addressBox = (page: Page, address: (typeof first.addresses)[number]) =>
  page.getByRole("checkbox", {
    name: `Adres ${address.addressDescription} ${address.phoneNumber} ${address.province} ${address.city}`,
  });

/**
 * Ends on the sign-in screen: a caller can inspect it or sign in the next customer as soon as this
 * returns.
 */
async function signOut(page: Page) {
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Çıkış yap" }).click();
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
}

test("over the whole road the token and the password reach neither the console nor storage in the clear", async ({
  page,
  context,
  backend,
  consoleLines,
}) => {
  // The stack is kept along with the message, since a secret could show up in either.
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(`${error.message}\n${error.stack ?? ""}`));
  // The token sent with calls and the one in the answer's envelope are tracked separately, and a
  // hit on either counts as a find.
  const { bearer, envelopeToken } = await signInReadingTokens(page, backend, DEMO_LOGIN);
  const secrets = [bearer, envelopeToken, DEMO_LOGIN.password];

  // Signed in: both secrets are kept, sealed, so the look at storage reads what is really there.
  const kept = await keptInPage(page);
  const sealed = kept.filter((entry) => entry.place.startsWith("indexedDB"));
  expect(sealed.map((entry) => entry.key)).toEqual(expect.arrayContaining(["token", "password"]));
  for (const key of ["token", "password"]) {
    // The stored text must be longer than the key's own name, more than 5 characters for "token"
    // and more than 8 for "password", so an entry holding nothing but its name does not pass.
    expect(sealed.find((entry) => entry.key === key)!.texts.join("").length).toBeGreaterThan(key.length);
  }
  // The login name may be readable. Finding it shows that the look at storage covers localStorage
  // and can recognise plain text there.
  expect(kept.find((entry) => entry.place === "localStorage" && entry.key === "userName")?.texts).toContain(
    DEMO_LOGIN.login,
  );
  expect(await leaks(page, context, secrets)).toEqual({ kept: [], cookies: [] });

  // Limited to the first five matches, so the product's name is near the top of the results when
  // it is clicked.
  const product = found.slice(0, 5).find((p) => p.unit !== null)!;
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await page.getByText(product.name, { exact: true }).first().click();
  await expect(page.getByText("Ürün Detay").first()).toBeVisible();
  await page.getByRole("button", { name: "Sepete Ekle" }).click();
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).click();

  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  const line = page.getByTestId(/^bagline-/);
  await line.getByRole("button", { name: "Artır" }).click();
  await expect(line.getByText("2", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  await page.getByRole("checkbox", { name: "Gönderim seçeneği Mağazadan Teslim" }).click();
  await addressBox(page, first.addresses[0]).click();
  await page.getByLabel("Sipariş notu").fill(NOTE);
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  // Checked again after the order, because adding, changing a quantity and ordering may each write
  // something new to storage.
  expect(await leaks(page, context, secrets)).toEqual({ kept: [], cookies: [] });
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
  await signOut(page);

  // Signed out, the token is gone from the device as well.
  await expect
    .poll(async () => (await keptInPage(page)).filter((entry) => entry.key === "token"))
    .toEqual([]);
  expect(await leaks(page, context, secrets)).toEqual({ kept: [], cookies: [] });

  // Every bearer call used the token of that answer, and the backend echoed it back in its envelopes:
  // the console lines below carried answers that held it.
  const sent = await backend.requests();
  // Calls without the header drop out and equal values merge, so a second token used anywhere
  // along the way would make this list longer than one.
  const bearers = new Set(sent.map((r) => r.headers.authorization).filter(Boolean));
  expect([...bearers]).toEqual([`Bearer ${bearer}`]);
  const paths = new Set(sent.map((r) => r.path.split("?")[0]));
  // Shows that the search, the add and the order really reached the backend; otherwise the empty
  // finds could come from a road cut short.
  for (const step of [PRODUCT_FILTER, pathOf("addCart"), pathOf("orderDone")]) {
    expect(paths).toContain(step);
  }
  // These lines prove that the console was recorded and that answers were logged with the token
  // blanked. Without them, an empty list of offending lines would also pass if nothing had been
  // logged.
  expect(consoleLines).toContain("loginService: ");
  expect(
    consoleLines.some((line) => line.startsWith("addcart answer: ") && line.includes('"token":""')),
  ).toBe(true);
  const shows = (line: string) => secrets.some((secret) => line.includes(secret));
  expect(consoleLines.filter(shows)).toEqual([]);
  expect(pageErrors.filter(shows)).toEqual([]);
});

test.describe("a build whose ApiBaseUrl is plain http to another host", () => {
  let webRoot = "";
  let server: RunningServer | null = null;

  // Builds the app once for this group, into a temporary folder of its own.
  test.beforeAll(async () => {
    // A full web export takes far longer than the usual limit for a hook.
    test.setTimeout(300_000);
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "security-http-"));
    // EXPO_PUBLIC_ variables are written into the bundle during the export, so setting one for a
    // finished build would change nothing. --clear discards the bundler's cache, which could
    // otherwise hand back modules built with another address. The larger maxBuffer matters because
    // execFile ends the child process when its output exceeds the limit.
    await promisify(execFile)(
      "node",
      ["scripts/expo.mjs", "export", "--platform", "web", "--output-dir", webRoot, "--clear"],
      {
        cwd: path.resolve(__dirname, ".."),
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: "http://example.com" },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    // The control routes are switched on because the test reads the request log through them.
    server = await startServer({ port: 0, webRoot, control: true });
  });

  // Runs even when the build failed, so the server may still be null and the folder may not have
  // been made.
  test.afterAll(async () => {
    await server?.close();
    if (webRoot) fs.rmSync(webRoot, { recursive: true, force: true });
  });

  test("stops at start-up with the reason and sends no request at all", async ({ page }) => {
    const origin = server!.url;
    // Nothing may leave this machine: a request elsewhere is noted and stopped here.
    const elsewhere: string[] = [];
    // Installed before the first navigation, so requests made during start-up are caught too.
    await page.route(
      (url) => url.origin !== origin,
      (route) => {
        elsewhere.push(route.request().url());
        return route.abort();
      },
    );
    await page.goto(origin);
    const alert = page.getByRole("alert");
    await expect(alert).toHaveText(/^Uygulama başlatılamadı: .*http:\/\/example\.com.*https:\/\//);
    await expect(signInForm(page).login).toHaveCount(0);
    // Long enough for a sign-in screen or a request that would follow a start-up gone wrong.
    await page.waitForTimeout(2500);
    // The two lists complement one another: this one holds requests to other origins, the next one
    // those logged by the server that delivered the page.
    expect(elsewhere).toEqual([]);
    const logged = await (await fetch(`${origin}/__control/requests`)).json();
    expect(logged).toEqual([]);
    await expect(page.getByRole("button", { name: "Giriş Yap" })).toHaveCount(0);
  });
});

test("pictures are fetched without the bearer token, from the backend and from another host", async ({
  page,
  context,
  backend,
}) => {
  // Limited to the API's paths: API calls must not carry it, and it cannot reach any picture.
  await context.addCookies([{ name: "probe", value: "planted", domain: "127.0.0.1", path: "/Front" }]);
  // Collected while the requests pass through. The pattern names no host, so it covers pictures
  // from the backend and from the second host alike.
  const pictureHeaders: Record<string, string>[] = [];
  await page.route("**/images/**", async (route) => {
    pictureHeaders.push(await route.request().allHeaders());
    await route.continue();
  });
  // Finished requests are kept as well, because the cookie check below should look at the headers
  // as they were sent.
  const sentPictures: Request[] = [];
  page.on("requestfinished", (request) => {
    if (request.resourceType() === "image") sentPictures.push(request);
  });
  const host = await startPictureHost();
  try {
    await signIn(page, backend);
    await page.getByPlaceholder("Arama yap").fill(SEARCH);
    await expect(page.getByText(found[0].name, { exact: true })).toBeAttached();
    // At least one picture must have been requested from the backend before the catalogue answer
    // is replaced.
    await expect.poll(() => pictureHeaders.length).toBeGreaterThan(0);

    // The next catalogue answer lists the same products with their pictures on another origin.
    const query = (await backend.requests()).filter((r) => r.path === PRODUCT_FILTER).at(-1)!;
    // Sends the page's last catalogue query again through the API to get a genuine answer, then
    // swaps the backend's address in it for the other host's. The page thus receives real products
    // whose pictures live on another origin.
    const api = await dealerApi(backend, first);
    const moved = movePictures(
      await api.post(PRODUCT_FILTER, JSON.parse(bodyOf(query))),
      backend.url,
      host.origin,
    );
    // Confirms that the swap took effect; an unchanged answer would leave the second host without
    // visitors.
    expect(JSON.stringify(moved)).toContain(`${host.origin}/images/products/`);
    await backend.fault({ path: PRODUCT_FILTER, body: JSON.stringify(moved), count: -1 });
    // "kabl" differs from the text already searched, so the app has to ask again, and it is still
    // above the three characters a search needs.
    await page.getByPlaceholder("Arama yap").fill(SEARCH.slice(0, 4));
    await expect.poll(() => host.seen.length).toBeGreaterThan(0);
    await backend.clearFaults();

    // The second host's own record of what arrived, independent of what the browser reports. The
    // url is passed as the message so that a failure names the picture.
    for (const { url, headers } of host.seen) {
      expect(headers.authorization, url).toBeUndefined();
      expect(headers.cookie, url).toBeUndefined();
    }
    for (const headers of pictureHeaders) expect(headers.authorization).toBeUndefined();
    const fromBackend = sentPictures.filter((r) => r.url().startsWith(`${backend.url}/images/`));
    // Without this, the loop below could run over no backend pictures and still pass.
    expect(fromBackend.length).toBeGreaterThan(0);
    for (const request of [...fromBackend, ...sentPictures.filter((r) => r.url().startsWith(host.origin))]) {
      const headers = await request.allHeaders();
      expect(headers.authorization, request.url()).toBeUndefined();
      expect(headers.cookie, request.url()).toBeUndefined();
    }

    // The planted cookie was there for the API's paths, and the API calls left it behind.
    expect((await context.cookies(`${backend.url}/Front/`)).map((c) => c.name)).toContain("probe");
    // Preflight requests are sent by the browser itself and are not calls of the app, so they are
    // left out.
    const apiCalls = (await backend.requests()).filter((r) => r.method !== "OPTIONS");
    expect(apiCalls.length).toBeGreaterThan(3);
    // Reduced to paths, so a failure lists the calls that carried a cookie.
    expect(apiCalls.filter((r) => r.headers.cookie !== undefined).map((r) => r.path)).toEqual([]);
  } finally {
    await host.close();
  }
});

test("after sign-out the next customer sees nothing of the previous one: login, search, addresses, ticks, note", async ({
  page,
  backend,
}) => {
  // A product in the bag is needed to reach the checkout, where the addresses, ticks and note are
  // found.
  const product = catalogue.products.find((p) => p.unit !== null)!;
  await (await dealerApi(backend, first)).add(product.id, product.unit!.value);
  const shown = found.slice(0, 3);

  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  await expect(page.getByText(shown[0].name, { exact: true })).toBeAttached();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  // Waits for the address list to load before making the choices.
  await expect(addressBox(page, first.addresses[2])).toBeVisible();
  const method = page.getByRole("checkbox", { name: "Gönderim seçeneği Mağazadan Teslim" });
  await method.click();
  await addressBox(page, first.addresses[2]).click();
  await page.getByLabel("Sipariş notu").fill(NOTE);
  // Both ticks are confirmed as set, so finding them unset for the next customer means something.
  await expect(method).toBeChecked();
  await expect(addressBox(page, first.addresses[2])).toBeChecked();
  await page.getByRole("button", { name: "Geri" }).click();
  // Within one session the note outlives the screen, so its absence later is the sign-out's doing.
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByLabel("Sipariş notu")).toHaveValue(NOTE);
  await page.getByRole("button", { name: "Geri" }).click();
  await signOut(page);

  // The form must be blank before anyone types, and the previous customer's address must not
  // appear elsewhere on the screen either.
  await expect(signInForm(page).login).toHaveValue("");
  await expect(signInForm(page).password).toHaveValue("");
  await expect(page.getByText(first.email)).toHaveCount(0);

  await signInHere(page, { login: second.email, password: second.password });
  await expect(page.getByPlaceholder("Arama yap")).toHaveValue("");
  // The hint for a short search text shows that the screen is back at its start and not just
  // missing the old cards.
  await expect(page.getByText("Arama yapmak için en az 3 karakter giriniz")).toBeVisible();
  for (const p of shown) await expect(page.getByText(p.name, { exact: true })).toHaveCount(0);

  await page.getByRole("tab", { name: "Sepet" }).click();
  // The number comes from the second customer's own seeded bag, so the previous customer's bag
  // would be noticed unless it had as many lines.
  await expect(page.getByText(`(${second.seedBag.length} ürün)`)).toBeVisible();
  // While this customer's addresses are on their way, the previous customer's must not stand in.
  await backend.fault({ path: ADDRESS_LIST, delayMs: 2000, count: 1 });
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await expect(page.getByText("Siparişi tamamla")).toBeVisible();
  // Looks for the description anywhere on the page and not for the full checkbox label, so an
  // address shown in another form is found as well.
  const theirs = (address: (typeof first.addresses)[number]) =>
    page.getByText(address.addressDescription, { exact: false });
  // Runs while the address answer is held back for two seconds, the moment when a remembered list
  // would be shown. The same check follows once this customer's own addresses have arrived.
  for (const address of first.addresses) await expect(theirs(address)).toHaveCount(0);
  await expect(addressBox(page, second.addresses[0])).toBeVisible({ timeout: 8000 });
  await expect(addressBox(page, second.addresses[1])).toBeVisible();
  for (const address of first.addresses) await expect(theirs(address)).toHaveCount(0);
  for (const address of second.addresses) await expect(addressBox(page, address)).not.toBeChecked();
  // A locator is resolved anew at each use, so the one made in the first session now finds the
  // second customer's checkbox.
  await expect(method).not.toBeChecked();
  await expect(page.getByLabel("Sipariş notu")).toHaveValue("");
  await expect(page.getByText(NOTE)).toHaveCount(0);
});
