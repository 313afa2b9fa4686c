import { chromium, type Browser, type CDPSession } from "@playwright/test";

import { startServer } from "../../dev-backend/src/server";
import { findBrowser } from "../findbrowser";
import type { Figure } from "./figure";

const PRODUCTS = 5000;
const CPU_SLOWDOWN = 4;
const FPS_GOAL = 55;
// The list keeps a few screens of cards around the visible ones; more than this many is not "near".
const MOUNTED_GOAL = 60;
const SCROLL_MS = 4000;
const STEP_PX = 12;
// The app, its libraries and its view models may cost this much heap above the bare data's plain list.
const HEAP_ABOVE_PLAIN_MB = 20;

// Runs in the page as text (not a compiled function), so nothing of the bundler's helpers leaks into it.
const SCROLL_SCRIPT = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="product-list"]');
  const started = performance.now();
  let frames = 0;
  const tick = (now) => {
    frames++;
    list.scrollTop += ${STEP_PX};
    if (now - started < ${SCROLL_MS}) requestAnimationFrame(tick);
    else resolve({ frames, elapsedMs: now - started, scrolledPx: list.scrollTop });
  };
  requestAnimationFrame(tick);
})`;

function catalogueAnswer(origin: string): string {
  const list = Array.from({ length: PRODUCTS }, (_, i) => ({
    id: 20001 + i,
    code: `B-${20001 + i}`,
    name: `Ürün ${i + 1} Çelik Vida Şerit İğne`,
    brandId: 1 + (i % 18),
    images: [{ imageUrl: `${origin}/images/products/EL-${1001 + (i % 40)}-1.svg` }],
    price: 100 + (i % 500) + 0.45,
    currency: "TL",
    warehouseQuantity: i % 400,
    unitType: { label: "Adet", imagePath: "", value: 2 },
  }));
  return JSON.stringify({
    list,
    totalCount: PRODUCTS,
    status: true,
    resultCode: 200,
    message: "",
    token: null,
  });
}

// The live JavaScript heap after a full garbage collection, in MB.
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? NaN) / 1024 / 1024;
}

// The same answer drawn as plain cards (one element per product with its name, code and price, no
// framework, no pictures) in a list of the same size, scrolled the same way: what the data itself costs.
async function plainCardsHeapMb(browser: Browser, answer: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 411, height: 890 } });
  try {
    await page.setContent(
      `<div data-testid="product-list" style="height:890px;overflow:auto"></div><script>
        const list = document.querySelector('[data-testid="product-list"]');
        for (const p of ${answer}.list) {
          const card = document.createElement("div");
          card.style.cssText = "height:120px;border-bottom:1px solid #ddd;padding:8px";
          card.textContent = p.name + " · " + p.code + " · " + p.price.toFixed(2) + " " + p.currency;
          list.append(card);
        }
      </script>`,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.evaluate(SCROLL_SCRIPT);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return await heapMb(cdp);
  } finally {
    await page.close();
  }
}

// Signs in on the web build, searches once for an answer of 5,000 products, then scrolls the list with
// the CPU slowed down and counts frames and the cards built.
export async function benchCatalogueBrowser(webRoot: string): Promise<Figure[]> {
  const server = await startServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    const page = await browser.newPage({ viewport: { width: 411, height: 890 } });
    let cardsBuilt = 0;
    page.on("console", (message) => {
      if (message.text() === "listview builder calisti") cardsBuilt++;
    });
    await page.goto(server.url);
    await page.getByLabel("E-Posta Veya Telefon Numarası").fill("bayi@ornek.com.tr");
    await page.getByLabel("Şifre", { exact: true }).fill("Bayi123!");
    await page.getByRole("button", { name: "Giriş Yap" }).click();
    await page.getByPlaceholder("Arama yap").waitFor();

    // The seeded catalogue is small: the browser is handed the big answer instead of the backend's.
    const answer = catalogueAnswer(server.url);
    await page.route("**/Front/Product/ProductFilter", (route) =>
      route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body: answer }),
    );
    await page.getByPlaceholder("Arama yap").fill("ürün");
    await page.getByText(`Ürün 1 Çelik Vida Şerit İğne`, { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    const builtOnShow = cardsBuilt;

    // A finger scrolls the list, not a mouse resting over it: hover updates would be billed to the list.
    await page.mouse.move(0, 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as {
      frames: number;
      elapsedMs: number;
      scrolledPx: number;
    };
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const mounted = await page.getByRole("button", { name: /^Sepete ekle: / }).count();
    const fps = (scroll.frames * 1000) / scroll.elapsedMs;
    const heap = await heapMb(cdp);
    const plainHeap = await plainCardsHeapMb(browser, answer);
    return [
      {
        name: `cards built showing ${PRODUCTS} products`,
        value: `${builtOnShow}`,
        goal: `≤ ${MOUNTED_GOAL}`,
        ok: builtOnShow <= MOUNTED_GOAL,
      },
      {
        name: `cards mounted after scrolling ${Math.round(scroll.scrolledPx)} px`,
        value: `${mounted} (${cardsBuilt} built in all)`,
        goal: `≤ ${MOUNTED_GOAL}`,
        ok: mounted <= MOUNTED_GOAL,
      },
      {
        name: `scroll frame rate, CPU ${CPU_SLOWDOWN}× slower`,
        value: `${fps.toFixed(1)} fps`,
        goal: `≥ ${FPS_GOAL} fps`,
        ok: fps >= FPS_GOAL,
      },
      {
        name: `JS heap after scrolling ${PRODUCTS} cards (plain cards beside it)`,
        value: `${heap.toFixed(1)} MB (plain cards ${plainHeap.toFixed(1)} MB)`,
        goal: `≤ plain cards + ${HEAP_ABOVE_PLAIN_MB} MB`,
        ok: heap <= plainHeap + HEAP_ABOVE_PLAIN_MB,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchCatalogueBrowser(process.argv[2] ?? "dist").then((figures) => console.table(figures));
}
