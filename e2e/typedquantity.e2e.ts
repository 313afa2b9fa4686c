/*
 * Follows a typed quantity from the field to the backend, first on a catalogue card and then on a
 * bag line. After each entry it checks the button that shows the count, the request that was sent
 * and the line the backend holds. The second half works on the line created by the first.
 */
import { seedCatalogue } from "../dev-backend/src/catalogue";
import { matchesSearch } from "../dev-backend/src/search";

import { dealerApi, pathOf } from "./faultkit/dealerapi";
import { expect, signIn, test } from "./fixtures";

const SEARCH = "kablo";
/**
 * Takes a product that has a unit and matches the search, so its card can be found by typing the
 * same word.
 */
const product = seedCatalogue().products.find(
  (p) => p.unit !== null && matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]),
)!;

test("100 typed on a card is the quantity the add sends, and a bag line takes a typed quantity too", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(SEARCH);
  // The card's stepper: minus, the count, plus.
  const stepper = page.getByRole("button", { name: `Artır: ${product.name}` }).locator("xpath=..");
  const count = stepper.getByRole("button", { name: "Adet: 1" });
  // A touch target of its own, measured on the element (the browser ignores hitSlop).
  const box = (await count.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await count.click();

  const field = page.getByLabel("Miktar girin");
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute("inputmode", "numeric");
  // The current value is selected, so typing replaces it.
  await expect
    .poll(() => field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]))
    .toEqual([0, 1]);
  // Keys go to whatever has focus and replace the selected "1"; without the selection the digits
  // would join it, as in 1100 or 1001.
  await page.keyboard.type("100");
  await page.keyboard.press("Enter");
  await expect(stepper.getByRole("button", { name: "Adet: 100" })).toBeFocused();

  await page.getByRole("button", { name: `Sepete ekle: ${product.name}` }).click();
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();
  const add = (await backend.requests()).find((r) => r.path === pathOf("addCart"))!;
  expect(JSON.parse(Buffer.from(add.bodyBase64, "base64").toString("utf8"))).toMatchObject({
    productId: product.id,
    quantity: 100,
  });
  const dealer = await dealerApi(backend);
  const [line] = await dealer.lines();
  expect(line).toMatchObject({ productId: product.id, quantity: 100 });

  // On the bag line, leaving the field confirms: one change with the typed quantity.
  await page.getByRole("tab", { name: "Sepet" }).click();
  // The row is found by the backend's line id, which ties the screen to the line read above.
  const row = page.getByTestId(`bagline-${line.id}`);
  await row.getByRole("button", { name: "Adet: 100" }).click();
  await expect(page.getByLabel("Miktar girin")).toBeFocused();
  await page.keyboard.type("250");
  await page.keyboard.press("Tab");
  await expect(row.getByRole("button", { name: "Adet: 250" })).toBeVisible();
  expect((await dealer.lines())[0].quantity).toBe(250);
  const changes = (await backend.requests()).filter((r) => r.path === pathOf("changeQuantity"));
  // Comparing the whole list allows one change only: a request for 2 or 25 while 250 is being
  // typed would fail here.
  expect(changes.map((r) => JSON.parse(Buffer.from(r.bodyBase64, "base64").toString("utf8")))).toEqual([
    { id: line.id, quantity: 250 },
  ]);
});
