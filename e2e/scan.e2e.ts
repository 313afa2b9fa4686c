import { expect, signIn, test } from "./fixtures";

const scanButton = "Barkod okut";

// Runs in the page before its scripts: a browser that reports one camera.
function aCamera() {
  const camera = { kind: "videoinput", deviceId: "cam", groupId: "g", label: "" };
  Object.defineProperty(navigator, "mediaDevices", {
    value: { getUserMedia: async () => new MediaStream(), enumerateDevices: async () => [camera] },
  });
}

test("without a camera or barcode detection the search field has no scan button", async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await expect(page.getByPlaceholder("Arama yap")).toBeVisible();
  await expect(page.getByRole("button", { name: "Filtreler" })).toBeVisible();
  await expect(page.getByRole("button", { name: scanButton })).toHaveCount(0);
});

test("a camera but no barcode detection of the browser's own: still no scan button", async ({
  page,
  backend,
}) => {
  await page.addInitScript(aCamera);
  await signIn(page, backend);
  await expect(page.getByRole("button", { name: "Filtreler" })).toBeVisible();
  await expect(page.getByRole("button", { name: scanButton })).toHaveCount(0);
});

test("with a camera and barcode detection the scan button sits in the field, left of the clear cross", async ({
  page,
  backend,
}) => {
  await page.addInitScript(aCamera);
  await page.addInitScript(() => {
    (globalThis as any).BarcodeDetector = class {
      static getSupportedFormats = async () => ["ean_13", "qr_code"];
      detect = async () => [];
    };
  });
  await signIn(page, backend);
  const scan = page.getByRole("button", { name: scanButton });
  await expect(scan).toBeVisible();
  await page.getByPlaceholder("Arama yap").fill("kablo");
  const clear = (await page.getByRole("button", { name: "Aramayı temizle" }).boundingBox())!;
  const button = (await scan.boundingBox())!;
  // Both touch boxes reach beyond their glyphs; the glyphs' centres tell the order.
  expect(button.x + button.width / 2).toBeLessThan(clear.x + clear.width / 2);

  // The camera view opens full-screen with its hint, and its close button leaves the search as it was.
  await scan.click();
  const hint = page.getByText("Ürünün barkodunu çerçevenin içine getirin");
  await expect(hint).toBeVisible();
  await page.getByRole("button", { name: "Kapat" }).click();
  await expect(hint).toBeHidden();
  await expect(page.getByPlaceholder("Arama yap")).toHaveValue("kablo");
});
