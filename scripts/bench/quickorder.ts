import { chromium, type Page } from "@playwright/test";

import { controlClient } from "../../dev-backend/control-client";
import { seedCatalogue } from "../../dev-backend/src/catalogue";
import { customers } from "../../dev-backend/src/customers";
import { endpoints } from "../../dev-backend/src/endpoints";
import { startServer } from "../../dev-backend/src/server";
import { findBrowser } from "../findbrowser";

import { printTable, type Figure } from "./figure";

const DELAY_MS = 100;
const LINES = 40;
// The adds go two at once: half the lines' answers one after another, and a second for the rest.
const GOAL_MS = (LINES * DELAY_MS) / 2 + 1000;
const RUNS = 3;
const ADD = "/Front/ShoppingBag/AddAsync";
const BAG = "/Front/ShoppingBag/CustomerShoppingBagListAsync";

const pasted = seedCatalogue()
  .products.filter((p) => p.unit !== null)
  .slice(0, LINES)
  .map((p, i) => `${p.code}\t${1 + (i % 5)}`)
  .join("\r\n");

// Runs in the page, so both instants come from its own clock: the press of the add button and the frame
// that first shows the summary. (A string, so the bundler's helpers stay out of it.)
const WATCH_FOR_ALL_ADDED = `window.allAdded = new Promise((resolve, reject) => {
  let pressedAt = 0;
  document.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!pressedAt || !document.body.textContent.includes("${LINES} satırın tümü sepete eklendi")) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - pressedAt));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  setTimeout(() => reject(new Error("the lines were not all added within 60 s")), 60000);
}), undefined`;

// From the tap on "Sepete Ekle (40)" until the screen says every line went in; the lookups before it
// are not counted.
async function addRun(page: Page): Promise<number> {
  await page.getByLabel("Liste yapıştır").fill(pasted);
  await page.getByRole("button", { name: "Listeye ekle" }).click();
  const add = page.getByRole("button", { name: `Sepete Ekle (${LINES})` });
  await add.waitFor({ timeout: 30_000 });
  await page.evaluate(WATCH_FOR_ALL_ADDED);
  await add.click();
  return Math.round(await page.evaluate<number>("window.allAdded"));
}

// A pasted list of 40 lines into the bag, every answer of the development backend 100 ms late.
export async function benchQuickOrder(webRoot: string): Promise<Figure[]> {
  const server = await startServer({ port: 0, webRoot, control: true });
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    const control = controlClient(server.url);
    await control.reset();
    const page = await browser.newPage({ viewport: { width: 411, height: 890 } });
    await page.goto(`${server.url}/hizli-siparis`);
    await page.getByLabel("E-Posta Veya Telefon Numarası").fill(customers[0].email);
    await page.getByLabel("Şifre", { exact: true }).fill(customers[0].password);
    await page.getByRole("button", { name: "Giriş Yap" }).click();
    await page.getByLabel("Liste yapıştır").waitFor();
    for (const { path } of endpoints) await control.fault({ path, delayMs: DELAY_MS, count: -1 });
    const runs: number[] = [];
    let sent: string[] = [];
    for (let run = 0; run < RUNS; run++) {
      await control.clearRequests();
      runs.push(await addRun(page));
      sent = (await control.requests()).filter((r) => r.method !== "OPTIONS").map((r) => r.path);
    }
    const median = [...runs].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    const adds = sent.filter((path) => path === ADD).length;
    const reloads = sent.filter((path) => path === BAG).length;
    return [
      {
        name: `quick order: ${LINES} pasted lines → all added, ${DELAY_MS} ms per answer (median of ${RUNS})`,
        value: `${median} ms (${adds} adds, ${reloads} bag reload)`,
        goal: `≤ ${LINES} × ${DELAY_MS} ms ÷ 2 + 1 s = ${GOAL_MS} ms`,
        ok: median <= GOAL_MS && adds === LINES && reloads === 1,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchQuickOrder(process.argv[2] ?? "dist").then(printTable);
}
