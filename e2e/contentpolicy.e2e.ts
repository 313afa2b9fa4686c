/*
 * Checks the content security policy from two sides: its exact text, and its effect on a running
 * page. The first test compares headers and meta tag with the expected values, then walks from
 * sign-in to a finished order while collecting violations from the page and refusals from the
 * console. The second provokes a violation on purpose, which shows that the policy is enforced and
 * that the event used for collecting does fire.
 */
import { createHash } from "node:crypto";

import { seedCatalogue } from "../dev-backend/src/catalogue";

import { expect, signIn, test } from "./fixtures";

const product = seedCatalogue().products[0];

/**
 * Plain strings only, because the list is copied out of the page by page.evaluate.
 */
type Violation = { directive: string; blocked: string; source: string };

test("the page carries its content policy, and the whole road runs without one violation", async ({
  page,
  backend,
}) => {
  // Init scripts run before the page's own scripts, so violations during loading are caught too.
  // They run again for a new document, which then starts with an empty list.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push({ directive: event.violatedDirective, blocked: event.blockedURI, source: event.sourceFile }),
    );
  });
  // Kept in the test and not in the page, so this list outlives a page load.
  const refusals: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });

  // Headers and body are all that is needed from this answer, so there is no wait for the page to
  // finish loading.
  const answer = await page.goto(backend.url, { waitUntil: "commit" });
  expect(answer?.headers()["x-frame-options"]).toBe("DENY");
  // frame-ancestors has no effect in a meta tag; it has to come as a header, apart from the rest
  // of the policy.
  expect(answer?.headers()["content-security-policy"]).toBe("frame-ancestors 'none'");
  const html = (await answer?.text()) ?? "";
  // Matches only script tags without attributes, so scripts loaded by src are not counted. The
  // destructuring skips the whole match and keeps the text between the tags.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
  expect(inline).toHaveLength(1);
  // The browser hashes the exact text between the tags, spaces and line breaks included. Computing
  // it from the served HTML keeps the test valid when the script changes, as long as the policy
  // changes with it.
  const hash = createHash("sha256").update(inline[0]).digest("base64");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // Compared as an ordered list: a directive added, dropped, loosened or moved fails the test.
  expect(policy?.split("; ")).toEqual([
    "default-src 'none'",
    `script-src 'self' 'sha256-${hash}'`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ]);

  // Sign-in, the catalogue with a search, a product, an add, the bag, the checkout and its success.
  await signIn(page, backend);
  // The page's own inline script ran under the policy (its hash is allowed).
  expect(await page.evaluate(() => performance.getEntriesByName("page-splash").length)).toBe(1);
  // The search goes by code and the result is opened by name, so both must belong to the same
  // product.
  await page.getByPlaceholder("Arama yap").fill(product.code);
  await page.getByText(product.name, { exact: true }).first().click();
  await expect(page.getByText("1/3")).toBeVisible();
  await page.getByRole("button", { name: "Sepete Ekle" }).click();
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();
  await page.goBack();
  await page.getByRole("tab", { name: "Sepet" }).click();
  await expect(page.getByText("(1 ürün)")).toBeVisible();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).click();
  await page
    .getByRole("checkbox", { name: /^Gönderim seçeneği/ })
    .first()
    .click();
  await page
    .getByRole("checkbox", { name: /^Adres / })
    .first()
    .click();
  await page.getByRole("button", { name: "Tamamla" }).click();
  await expect(page.getByText("Satın aldığınız için teşekkür ederiz!")).toBeVisible();
  await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
  await expect(page.getByRole("tab", { name: "Arama", selected: true })).toBeVisible();

  const violations = await page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
  expect(violations).toEqual([]);
  expect(refusals).toEqual([]);
});

test("the page refuses code made from text", async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(page.getByLabel("E-Posta Veya Telefon Numarası")).toBeVisible({ timeout: 8000 });
  // A timer with a text runs that text as the page's own code later (the test's own evaluation is let
  // through by the browser's tools): the policy refuses it and says so.
  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Whichever resolves first wins. A refusal gives the directive's name; if the text did
        // run, the timer below gives "made from text" after a second, and the comparison fails
        // with that value.
        document.addEventListener("securitypolicyviolation", (event) => resolve(event.violatedDirective));
        (setTimeout as (code: string, ms: number) => number)("window.name = 'made from text'", 0);
        setTimeout(() => resolve(window.name), 1000);
      }),
  );
  expect(refused).toBe("script-src");
});
