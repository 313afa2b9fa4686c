import { chromium, type Browser, type Page } from "@playwright/test";

import { controlClient, type ControlClient } from "../../dev-backend/control-client";
import { seedCatalogue } from "../../dev-backend/src/catalogue";
import { customers, type Customer } from "../../dev-backend/src/customers";
import { endpoints } from "../../dev-backend/src/endpoints";
import { matchesSearch } from "../../dev-backend/src/search";

import { millis, median, versus, type Figure } from "./figure";
import type { Sides } from "./sides";

const DELAY_MS = 100;
const SIGN_IN_GOAL_MS = 2 * DELAY_MS + 100;
const RUNS = 5;
const IDLE_MS = 30_000;
// How long after the message bar an add may still send its reload.
const AFTER_ADD_MS = 2_000;
// No request in flight and none started for this long: the screen has finished opening.
const QUIET_MS = 500;
const SEARCH = "kab";
const SEARCH_HINT = "Arama yap";
const ADDED = "Ürün sepete eklendi";

const product = seedCatalogue()
  .products.filter((p) => matchesSearch(SEARCH, [p.name, p.code, p.brandTitle]))
  .slice(0, 10)
  .find((p) => p.unit !== null)!;

type Logged = { method: string; path: string };
type Control = ControlClient & { sent(): Promise<Logged[]> };

function controlOf(url: string): Control {
  const client = controlClient(url);
  // Preflights are the browser's business, not requests the app chose to send.
  const sent = async () => (await client.requests()).filter((r) => r.method !== "OPTIONS");
  return { ...client, sent };
}

// Resolves once the page has no fetch in flight and has started none for QUIET_MS.
function quietOf(page: Page): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const isFetch = (request: { resourceType(): string }) => ["fetch", "xhr"].includes(request.resourceType());
  const change = (step: number) => (request: { resourceType(): string }) => {
    if (!isFetch(request)) return;
    inFlight += step;
    lastChange = Date.now();
  };
  page.on("request", change(1));
  page.on("requestfinished", change(-1));
  page.on("requestfailed", change(-1));
  return async () => {
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(50);
  };
}

async function openSignIn(browser: Browser, url: string, customer: Customer) {
  const context = await browser.newContext({ viewport: { width: 411, height: 890 } });
  const page = await context.newPage();
  const quiet = quietOf(page);
  await page.goto(url);
  await page.getByLabel("E-Posta Veya Telefon Numarası").fill(customer.email);
  await page.getByLabel("Şifre", { exact: true }).fill(customer.password);
  return { page, quiet, close: () => context.close() };
}

async function signIn(browser: Browser, url: string, customer: Customer) {
  const opened = await openSignIn(browser, url, customer);
  await opened.page.getByRole("button", { name: "Giriş Yap" }).click();
  await opened.page.getByPlaceholder(SEARCH_HINT).waitFor();
  return opened;
}

// Runs in the page, so every instant comes from its own clock: the press of the sign-in button, the
// API requests (ms from the press to sent and to answered), and the frame that first shows the search
// field. (A string, so the bundler's helpers stay out of it.)
const watchForShown = (shown: string) => `window.searchShown = new Promise((resolve, reject) => {
  let pressedAt = 0;
  document.addEventListener("pointerdown", () => (pressedAt = performance.now()), { capture: true, once: true });
  const requests = () => performance.getEntriesByType("resource")
    .filter((e) => e.startTime >= pressedAt && /\\/(front|country)\\//i.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname.split("/").pop() + " " +
      (e.startTime - pressedAt).toFixed(0) + "–" + (e.responseEnd - pressedAt).toFixed(0));
  const spans = () => performance.getEntriesByType("resource")
    .filter((e) => e.startTime >= pressedAt && /\\/(front|country)\\//i.test(new URL(e.name).pathname))
    .map((e) => [e.startTime - pressedAt, e.responseEnd - pressedAt]);
  const observer = new MutationObserver(() => {
    if (!pressedAt || !(${shown})) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve({ ms: performance.now() - pressedAt, requests: requests(), spans: spans() }));
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  setTimeout(() => reject(new Error("the next screen was not shown within 30 s")), 30000);
}), undefined`;

type SignInRun = { ms: number; requests: string[]; spans: [number, number][] };

const SEARCH_SHOWN = `document.querySelector('input[placeholder="${SEARCH_HINT}"]')?.checkVisibility()`;
const CARDS_SHOWN = `document.body.textContent.includes("Ürün 1 ")`;

// The app's own part of a run: the time in which no request of it was in flight (tap → first request,
// each answer → the next request, last answer → drawn).
function ownTimeMs(run: SignInRun): number {
  let waited = 0;
  let reach = 0;
  for (const [start, end] of [...run.spans].sort((a, b) => a[0] - b[0])) {
    const from = Math.max(start, reach);
    const to = Math.min(end, run.ms);
    if (to > from) waited += to - from;
    reach = Math.max(reach, end);
  }
  return run.ms - waited;
}

async function signInToCatalogue(browser: Browser, url: string): Promise<SignInRun> {
  const { page, close } = await openSignIn(browser, url, customers[0]);
  await page.evaluate(watchForShown(SEARCH_SHOWN));
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  const run = await page.evaluate<SignInRun>("window.searchShown");
  await close();
  return run;
}

// R1's one road of the same kind: its button, one answer of ten products after DELAY_MS, the cards drawn.
async function loadReference(browser: Browser, url: string): Promise<SignInRun> {
  const context = await browser.newContext({ viewport: { width: 411, height: 890 } });
  const page = await context.newPage();
  await page.goto(url);
  const list = Array.from({ length: 10 }, (_, i) => ({
    id: 1 + i,
    code: `B-${i}`,
    name: `Ürün ${i + 1} `,
    price: 1,
    currency: "TL",
  }));
  await page.route("**/Front/Product/ProductFilter", (route) =>
    setTimeout(
      () =>
        void route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ list }) }),
      DELAY_MS,
    ),
  );
  await page.evaluate(watchForShown(CARDS_SHOWN));
  await page.getByRole("button", { name: "Yükle" }).click();
  const run = await page.evaluate<SignInRun>("window.searchShown");
  await context.close();
  return run;
}

async function signInFigures(browser: Browser, sides: Sides, control: Control): Promise<Figure[]> {
  for (const { path } of endpoints) await control.fault({ path, delayMs: DELAY_MS, count: -1 });
  const runs: SignInRun[] = [];
  const reference: SignInRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await signInToCatalogue(browser, sides.app.url));
    reference.push(await loadReference(browser, sides.reference.url));
  }
  await control.clearFaults();
  const middle = [...runs].sort((a, b) => a.ms - b.ms)[RUNS >> 1];
  if (middle.ms > SIGN_IN_GOAL_MS) {
    console.log(
      `Sign-in to catalogue, median run (${middle.ms.toFixed(0)} ms), API requests sent–answered (ms):`,
    );
    console.log(`  ${middle.requests.join("\n  ")}`);
  }
  // R1 waits for one answer where sign-in waits for two: the figures to hold side by side are the times
  // with no request in flight.
  return [
    {
      name: `sign-in tap → catalogue, ${DELAY_MS} ms per answer (median of ${RUNS}; R1: tap → its first card, one answer)`,
      value: millis(median(runs.map((r) => r.ms))),
      reference: millis(median(reference.map((r) => r.ms))),
      goal: `≤ 2 × ${DELAY_MS} ms + 100 ms = ${SIGN_IN_GOAL_MS} ms`,
      ok: median(runs.map((r) => r.ms)) <= SIGN_IN_GOAL_MS,
    },
    versus(
      "  of which the own time (no request in flight; median)",
      median(runs.map(ownTimeMs)),
      median(reference.map(ownTimeMs)),
      millis,
      null,
    ),
  ];
}

function countFigure(name: string, sent: Logged[], goal: number): Figure {
  const paths = sent.map((r) => r.path.split("?")[0].split("/").pop());
  return {
    name,
    value: sent.length === 0 ? "0" : `${sent.length} (${paths.join(", ")})`,
    goal: `${goal}`,
    ok: sent.length === goal,
  };
}

async function idleBagFigure(browser: Browser, url: string, control: Control): Promise<Figure> {
  // The second demo dealer starts with lines in the bag.
  const { page, quiet, close } = await signIn(browser, url, customers[1]);
  await page.getByRole("tab", { name: "Sepet" }).click();
  await page.getByRole("button", { name: "Alışverişi Tamamla" }).waitFor();
  await quiet();
  await control.clearRequests();
  await page.waitForTimeout(IDLE_MS);
  const sent = await control.sent();
  await close();
  return countFigure(`requests by an idle bag screen over ${IDLE_MS / 1000} s`, sent, 0);
}

async function countAdd(page: Page, quiet: () => Promise<void>, control: Control, button: string) {
  await quiet();
  await control.clearRequests();
  await page.getByRole("button", { name: button, exact: true }).click();
  await page.getByText(ADDED).first().waitFor();
  await page.waitForTimeout(AFTER_ADD_MS);
  return control.sent();
}

async function addFigures(browser: Browser, url: string, control: Control): Promise<Figure[]> {
  const { page, quiet, close } = await signIn(browser, url, customers[0]);
  await page.getByPlaceholder(SEARCH_HINT).fill(SEARCH);
  await page.getByText(product.name, { exact: true }).first().waitFor();
  const fromCard = await countAdd(page, quiet, control, `Sepete ekle: ${product.name}`);

  await page.getByText(product.name, { exact: true }).first().click();
  await page.getByText("Ürün Detay").first().waitFor();
  // The first message bar must be gone, or the wait below would see it.
  await page.getByText(ADDED).waitFor({ state: "hidden" });
  const fromDetail = await countAdd(page, quiet, control, "Sepete Ekle");
  await close();
  return [
    countFigure("requests by one add to the bag (catalogue card)", fromCard, 2),
    countFigure("requests by one add to the bag (detail screen)", fromDetail, 2),
  ];
}

// The roads a user takes in the browser build, against the development backend on this machine.
export async function benchRoads(sides: Sides): Promise<Figure[]> {
  const browser = await chromium.launch({ executablePath: sides.chromium });
  try {
    const control = controlOf(sides.app.url);
    await control.reset();
    return [
      ...(await signInFigures(browser, sides, control)),
      await idleBagFigure(browser, sides.app.url, control),
      ...(await addFigures(browser, sides.app.url, control)),
    ];
  } finally {
    await browser.close();
  }
}
