/*
 * Takes one product from search to bag in the browser: finds it by its code, pages through its
 * pictures by button and by drag, adds three and goes back. The expected values come from the seed
 * data, and the end compares them with the request the backend recorded. Each picture check starts
 * from where the one before stopped.
 */
import { seedCatalogue } from "../dev-backend/src/catalogue";

import { pathOf } from "./faultkit/dealerapi";
import { expect, signIn, test } from "./fixtures";

// The first product of the seeded catalogue has three pictures; the first demo dealer's bag is empty.
const product = seedCatalogue().products[0];

test("a product with several pictures: page through them, add 3 and come back to an updated badge", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.getByPlaceholder("Arama yap").fill(product.code);
  await page.getByText(product.name, { exact: true }).first().click();

  await expect(page.getByText("Ürün Detay").first()).toBeVisible();
  await expect(page.getByText("1/3")).toBeVisible();
  await expect(page.getByText(product.name, { exact: true }).last()).toBeVisible();

  const forward = page.getByRole("button", { name: "Sonraki resim" });
  const back = page.getByRole("button", { name: "Önceki resim" });
  // At the first picture the back button changes nothing: the counter stays at 1/3 and does not
  // wrap to 3/3. The third forward tap checks the other end.
  await back.click();
  await expect(page.getByText("1/3")).toBeVisible();
  await forward.click();
  await expect(page.getByText("2/3")).toBeVisible();
  await forward.click();
  await expect(page.getByText("3/3")).toBeVisible();
  await forward.click();
  await expect(page.getByText("3/3")).toBeVisible();
  await back.click();
  await expect(page.getByText("2/3")).toBeVisible();

  // A mouse drag to the left turns to the next picture, as a swipe does.
  const pager = page.getByLabel("Ürün resimleri");
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 3;
  // From 80% of the width to 20%: in a box 400 wide, the pointer goes 240 to the left, in small
  // moves rather than one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText("3/3")).toBeVisible();

  // The quantity starts at 1, so two taps make 3.
  await page.getByRole("button", { name: "Artır" }).click();
  await page.getByRole("button", { name: "Artır" }).click();
  await expect(page.getByLabel("Miktar 3")).toBeVisible();
  await page.getByRole("button", { name: "Sepete Ekle" }).click();
  await expect(page.getByText("Ürün sepete eklendi")).toBeVisible();

  await page.getByRole("button", { name: "Geri" }).click();
  await expect(page.getByPlaceholder("Arama yap")).toBeVisible();
  // The badge counts lines, not pieces: three of one product show as 1.
  await expect(page.getByLabel("Sepetteki ürün sayısı 1").first()).toBeVisible();

  const sent = (await backend.requests()).filter((r) => r.path === pathOf("addCart"));
  expect(sent).toHaveLength(1);
  expect(JSON.parse(Buffer.from(sent[0].bodyBase64, "base64").toString("utf8"))).toMatchObject({
    productId: product.id,
    unitTypeId: product.unit!.value,
    quantity: 3,
  });
});
