// Takes the README's screenshots from the web build (run `npm run export:web` first).
import { chromium } from "@playwright/test";
import path from "node:path";

import { startServer } from "../dev-backend/src/server";

import { findBrowser } from "./findbrowser";

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever the working
 * directory is.
 */
const OUT = path.resolve(__dirname, "../docs/screenshots");

/**
 * Walks one page through the app as one long session. Each step starts from the screen, bag and
 * orders the steps before it left, so moving a step means checking the ones after it.
 */
async function main() {
  // Port 0 lets the system pick a free port; the address to open is then read from server.url.
  const server = await startServer({ port: 0, webRoot: path.resolve(__dirname, "../dist"), control: true });
  const browser = await chromium.launch({ executablePath: findBrowser() });
  const page = await browser.newPage({ viewport: { width: 411, height: 890 } });
  // Waits 700 ms more before each picture, because a text that is already found may belong to a
  // screen still moving or loading its images.
  const shot = async (name: string) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: path.join(OUT, `${name}.png`) });
  };
  try {
    await page.goto(server.url);
    await page.getByLabel("E-Posta Veya Telefon Numarası").waitFor();
    await shot("signin");
    await page.getByLabel("E-Posta Veya Telefon Numarası").fill("usta@yapimarket.com.tr");
    await page.getByLabel("Şifre", { exact: true }).fill("Usta456!");
    await page.getByRole("button", { name: "Giriş Yap" }).click();
    await page.getByPlaceholder("Arama yap").fill("kablo");
    // A price on the page shows that results have arrived.
    await page.getByText("TL", { exact: false }).first().waitFor();
    await shot("catalogue");
    // A quantity being typed on the first card, confirmed before the next picture.
    await page.getByRole("button", { name: "Adet: 1" }).first().click();
    // The typing below goes to whatever has the focus, not to a named field, so the quantity field
    // must be there first.
    await page.getByLabel("Miktar girin").waitFor();
    await page.keyboard.type("100");
    await shot("quantity");
    await page.keyboard.press("Enter");
    // The button carries the quantity in its name: going from "Adet: 1" to "Adet: 100" shows that
    // Enter was taken.
    await page.getByRole("button", { name: "Adet: 100" }).waitFor();
    // Cuts the network for the whole browser context. The notice is awaited both coming and going,
    // so the detail picture is not taken with it still showing.
    await page.context().setOffline(true);
    await page.getByText("Bağlantı yok", { exact: true }).waitFor();
    await shot("offline");
    await page.context().setOffline(false);
    await page.getByText("Bağlantı yok", { exact: true }).waitFor({ state: "hidden" });
    await page.getByText(/Kablo/).first().click();
    await page.getByText("Miktar").waitFor();
    await shot("detail");
    await page.getByRole("button", { name: "Geri" }).click();
    await page.getByRole("tab", { name: "Sepet" }).click();
    await page.getByText("Alışverişi Tamamla").waitFor();
    await shot("bag");
    await page.getByText("Alışverişi Tamamla").click();
    await page.getByText("Sipariş Özeti").waitFor();
    await shot("checkout");
    // The order just placed, kept on the device, and its reorder on the quick order screen.
    await page
      .getByRole("checkbox", { name: /^Gönderim seçeneği/ })
      .first()
      .click();
    // A delivery option and an address are both ticked before the order is completed.
    await page
      .getByRole("checkbox", { name: /^Adres/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Tamamla" }).click();
    await page.getByRole("button", { name: "Ana Sayfaya Dön" }).click();
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.getByRole("button", { name: "Siparişlerim" }).click();
    await page
      .getByRole("button", { name: /^Sipariş SP-/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Tekrar Sipariş Ver" }).waitFor();
    await shot("orderdetail");
    // The list is pictured after the detail, so the order is opened a second time below to reach
    // its reorder button.
    await page.getByRole("button", { name: "Geri" }).click();
    await page.getByText("Bu cihazdan verdiğiniz siparişler").waitFor();
    await shot("orders");
    await page
      .getByRole("button", { name: /^Sipariş SP-/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Tekrar Sipariş Ver" }).click();
    // A pasted list with a heading row and one line: code EL-100, quantity 2. The picture waits
    // for the product-not-found text.
    await page.getByLabel("Liste yapıştır").fill("Kod;Miktar\nEL-100;2");
    await page.getByRole("button", { name: "Listeye ekle" }).click();
    await page.getByText("Ürün bulunamadı").waitFor();
    await shot("quickorder");
  } finally {
    // Runs after a failed step too; otherwise the browser and the server would outlive it and
    // could keep the process from ending.
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
