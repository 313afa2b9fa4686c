import { chromium, type Browser, type CDPSession, type Page, type Route } from "@playwright/test";

import { median, millis, seconds, versus, type Figure } from "./figure";
import type { Sides } from "./sides";

const CPU_SLOWDOWN = 4;
const SIZES = [100, 1000, 5000, 10000];
const LISTED = 5000;
const FIRST_CARD_RUNS = 3;
const SCROLL_RUNS = 2;
const ADD_RUNS = 5;
const SCROLL_MS = 4000;
const FAST_PX = 48;
const SLOW_PX = 12;
const DELAY_MS = 100;
const FIRST_NAME = "Ürün 1 Çelik Vida Şerit İğne";
const VIEWPORT = { width: 411, height: 890 };

function catalogueAnswer(origin: string, count: number): string {
  const list = Array.from({ length: count }, (_, i) => ({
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
  return JSON.stringify({ list, totalCount: count, status: true, resultCode: 200, message: "", token: null });
}

// A bag of `count` lines of one each, so that any reading of "how many" draws `count`.
function bagAnswer(count: number): string {
  const shoppingBags = Array.from({ length: count }, (_, i) => ({
    id: 1 + i,
    productId: 20001 + i,
    code: `B-${20001 + i}`,
    name: `Ürün ${i + 1} Çelik Vida Şerit İğne`,
    quantity: 1,
    unitType: "Adet",
    currency: "TL",
    netPrice: 100.45,
    totalPrice: 100.45,
  }));
  return JSON.stringify({
    shoppingBags,
    orderInfo: { totalNetPrice: 100.45 * count, totalCost: 100.45 * count, currency: "TL" },
    cartListCount: count,
    customerCartListCount: count,
    salesPersonCartListCount: 0,
    offerCartListCount: 0,
  });
}

const fulfil = (route: Route, body: string) =>
  route.fulfill({ status: 200, contentType: "application/json; charset=utf-8", body });

// Notes, on the page's clock, when the last byte of the catalogue answer arrived and the frame that
// first shows its first card. (Strings, so that no bundler helper leaks into the page.)
const WATCH_FIRST_CARD = `(() => {
  performance.setResourceTimingBufferSize(100000);
  window.__firstCard = new Promise((resolve) => {
    const holds = (node) => (node.textContent || "").includes(${JSON.stringify(FIRST_NAME)});
    const observer = new MutationObserver((records) => {
      if (!records.some((r) => holds(r.target) && (r.type === "characterData" || [...r.addedNodes].some(holds)))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const drawnAt = performance.now();
        const answers = performance.getEntriesByType("resource")
          .filter((e) => e.name.includes("/Front/Product/ProductFilter") && e.responseEnd <= drawnAt);
        resolve({ drawnAt, lastByteAt: answers.length ? answers[answers.length - 1].responseEnd : NaN });
      });
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  });
})()`;

const scrollScript = (stepPx: number) => `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="product-list"]');
  list.scrollTop = 0;
  requestAnimationFrame(() => {
    const started = performance.now();
    let frames = 0;
    const tick = (now) => {
      frames++;
      list.scrollTop += ${stepPx};
      if (now - started < ${SCROLL_MS}) requestAnimationFrame(tick);
      else resolve({ fps: (frames * 1000) / (now - started), elements: list.querySelectorAll("*").length });
    };
    requestAnimationFrame(tick);
  });
})`;

// From the press on an add button to the frame that draws a new bag count.
const WATCH_COUNT = `window.__counted = new Promise((resolve) => {
  let pressedAt = 0;
  document.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true });
  const labels = () => [...document.querySelectorAll('[aria-label^="Sepetteki ürün sayısı"]')]
    .map((e) => e.getAttribute("aria-label")).join();
  const before = labels();
  const observer = new MutationObserver(() => {
    if (!pressedAt || labels() === before) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - pressedAt));
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
}), undefined`;

type Opened = { page: Page; ask: () => Promise<void>; close: () => Promise<void> };
type Opener = (browser: Browser, answer: string) => Promise<Opened>;

// One session per page: the slowdown lasts only as long as the session that set it.
const sessions = new WeakMap<Page, CDPSession>();

async function sessionOf(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (cdp === undefined) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

async function throttle(page: Page, rate: number): Promise<void> {
  await (await sessionOf(page)).send("Emulation.setCPUThrottlingRate", { rate });
}

// Answers requests whose address ends in one of `answers`' keys, each DELAY_MS after it left the page.
// Answered on the browser's side, not by page routes: a routed request reaches its handler only once the
// page's current task is over, so the work a page does after a request would count as its network time
// (a request sent before 300 ms of script reached its route 306–318 ms later, and this way 7–12 ms).
async function answerLater(page: Page, answers: Record<string, () => string>): Promise<void> {
  await page.unrouteAll();
  const cdp = await sessionOf(page);
  cdp.on("Fetch.requestPaused", ({ requestId, request }) => {
    const path = Object.keys(answers).find((end) => request.url.split("?")[0].endsWith(end));
    const body = Buffer.from(path === undefined ? "" : answers[path]()).toString("base64");
    setTimeout(() => {
      const headers = [{ name: "Content-Type", value: "application/json; charset=utf-8" }];
      cdp
        .send("Fetch.fulfillRequest", { requestId, responseCode: 200, responseHeaders: headers, body })
        .catch(() => {});
    }, DELAY_MS);
  });
  await cdp.send("Fetch.enable", {
    patterns: Object.keys(answers).map((end) => ({ urlPattern: `*${end}` })),
  });
}

// Signed in, on the catalogue, with `answer` waiting as the answer of the next query.
function openApp(url: string): Opener {
  return async (browser, answer) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel("E-Posta Veya Telefon Numarası").fill("bayi@ornek.com.tr");
    await page.getByLabel("Şifre", { exact: true }).fill("Bayi123!");
    await page.getByRole("button", { name: "Giriş Yap" }).click();
    await page.getByPlaceholder("Arama yap").waitFor();
    await page.route("**/Front/Product/ProductFilter", (route) => fulfil(route, answer));
    return {
      page,
      ask: () => page.getByPlaceholder("Arama yap").fill("ürün"),
      close: () => context.close(),
    };
  };
}

function openReference(url: string): Opener {
  return async (browser, answer) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole("button", { name: "Yükle" }).waitFor();
    await page.route("**/Front/Product/ProductFilter", (route) => fulfil(route, answer));
    return {
      page,
      ask: () => page.getByRole("button", { name: "Yükle" }).click(),
      close: () => context.close(),
    };
  };
}

async function firstCardMs(browser: Browser, open: Opener, answer: string): Promise<number> {
  const opened = await open(browser, answer);
  try {
    await opened.page.evaluate(WATCH_FIRST_CARD);
    await throttle(opened.page, CPU_SLOWDOWN);
    await opened.ask();
    const { drawnAt, lastByteAt } = (await opened.page.evaluate("window.__firstCard")) as {
      drawnAt: number;
      lastByteAt: number;
    };
    return drawnAt - lastByteAt;
  } finally {
    await opened.close();
  }
}

type Scrolled = { fps: number; elements: number };

// The list of LISTED products shown, then scrolled fast and slow with the CPU slowed down.
async function scrolled(
  browser: Browser,
  open: Opener,
  answer: string,
): Promise<{ fast: Scrolled; slow: Scrolled }> {
  const opened = await open(browser, answer);
  try {
    await opened.page.evaluate(WATCH_FIRST_CARD);
    await opened.ask();
    await opened.page.evaluate("window.__firstCard");
    // Whatever the answer left to do (pictures, a console line) is done before the clock runs.
    await opened.page.waitForTimeout(2000);
    // A finger scrolls the list, not a mouse resting over it: hover updates would be billed to the list.
    await opened.page.mouse.move(0, 0);
    await throttle(opened.page, CPU_SLOWDOWN);
    const fast = (await opened.page.evaluate(scrollScript(FAST_PX))) as Scrolled;
    const slow = (await opened.page.evaluate(scrollScript(SLOW_PX))) as Scrolled;
    return { fast, slow };
  } finally {
    await opened.close();
  }
}

// The same page, LISTED products shown, each add answered and then the bag, each after DELAY_MS.
async function addPage(browser: Browser, open: Opener, answer: string) {
  const opened = await open(browser, answer);
  await opened.page.evaluate(WATCH_FIRST_CARD);
  await opened.ask();
  await opened.page.evaluate("window.__firstCard");
  let adds = 0;
  await answerLater(opened.page, {
    "/Front/Product/ProductFilter": () => answer,
    "/Front/ShoppingBag/AddAsync": () => {
      adds++;
      return JSON.stringify({ data: 1, status: true, resultCode: 200, message: "", token: null });
    },
    "/Front/ShoppingBag/CustomerShoppingBagListAsync": () => bagAnswer(adds),
  });
  await opened.page.waitForTimeout(2000);
  return {
    add: async (): Promise<number> => {
      await opened.page.evaluate(WATCH_COUNT);
      await throttle(opened.page, CPU_SLOWDOWN);
      await opened.page.getByRole("button", { name: `Sepete ekle: ${FIRST_NAME}`, exact: true }).click();
      const ms = (await opened.page.evaluate("window.__counted")) as number;
      await throttle(opened.page, 1);
      // The app's message bar and the like settle before the next add.
      await opened.page.waitForTimeout(2500);
      return ms;
    },
    close: opened.close,
  };
}

// The catalogue's list in the browser, app and R1 in turn for every run, CPU slowed down.
export async function benchCatalogueBrowser(sides: Sides): Promise<Figure[]> {
  const browser = await chromium.launch({ executablePath: sides.chromium });
  const app = openApp(sides.app.url);
  const reference = openReference(sides.reference.url);
  const appAnswer = (count: number) => catalogueAnswer(sides.app.url, count);
  const referenceAnswer = (count: number) => catalogueAnswer(sides.reference.url, count);
  try {
    const figures: Figure[] = [];
    for (const size of SIZES) {
      const own: number[] = [];
      const theirs: number[] = [];
      for (let i = 0; i < FIRST_CARD_RUNS; i++) {
        own.push(await firstCardMs(browser, app, appAnswer(size)));
        theirs.push(await firstCardMs(browser, reference, referenceAnswer(size)));
      }
      figures.push(
        versus(
          `last byte of a catalogue answer → its first card drawn, ${size.toLocaleString("en")} products`,
          median(own),
          median(theirs),
          seconds,
          { atMost: 1.3 },
        ),
      );
    }

    const own: { fast: Scrolled; slow: Scrolled }[] = [];
    const theirs: { fast: Scrolled; slow: Scrolled }[] = [];
    for (let i = 0; i < SCROLL_RUNS; i++) {
      own.push(await scrolled(browser, app, appAnswer(LISTED)));
      theirs.push(await scrolled(browser, reference, referenceAnswer(LISTED)));
    }
    const of = (runs: typeof own, pick: (run: (typeof own)[number]) => number) => median(runs.map(pick));
    const fps = (value: number) => `${value.toFixed(1)} fps`;
    figures.push(
      versus(
        `fast scroll (${FAST_PX} px a frame)`,
        of(own, (r) => r.fast.fps),
        of(theirs, (r) => r.fast.fps),
        fps,
        {
          atLeast: 0.9,
        },
      ),
      versus(
        `slow scroll (${SLOW_PX} px a frame)`,
        of(own, (r) => r.slow.fps),
        of(theirs, (r) => r.slow.fps),
        fps,
        {
          atLeast: 1.0,
        },
      ),
      versus(
        "DOM elements in the list after scrolling",
        of(own, (r) => r.slow.elements),
        of(theirs, (r) => r.slow.elements),
        (value) => value.toFixed(0),
        { atMost: 2 },
      ),
    );

    const appAdds = await addPage(browser, app, appAnswer(LISTED));
    const referenceAdds = await addPage(browser, reference, referenceAnswer(LISTED));
    const ownAdds: number[] = [];
    const theirAdds: number[] = [];
    try {
      for (let i = 0; i < ADD_RUNS; i++) {
        ownAdds.push(await appAdds.add());
        theirAdds.push(await referenceAdds.add());
      }
    } finally {
      await appAdds.close();
      await referenceAdds.close();
    }
    figures.push(
      versus(
        `add to bag → count drawn, ${LISTED.toLocaleString("en")} listed, ${DELAY_MS} ms per answer (median of ${ADD_RUNS})`,
        median(ownAdds),
        median(theirAdds),
        millis,
        { atMost: 1.15 },
      ),
    );
    return figures;
  } finally {
    await browser.close();
  }
}
