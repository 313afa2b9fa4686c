import { chromium } from "@playwright/test";

import { startServer } from "../../dev-backend/src/server";
import { findBrowser } from "../findbrowser";
import type { Figure } from "./figure";

const RUNS = 3;
const CPU_SLOWDOWN = 4;
// A slow phone's network, as Lighthouse's mobile emulation has it: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const SPLASH_MS = 2000;
const GOAL_MS = SPLASH_MS + 3000;
const LOGIN_FIELD = "E-Posta Veya Telefon Numarası";

// Runs in the page before its own scripts: notes, on the page's clock (0 = navigation start), the
// frame in which the sign-in field can first be seen and typed into.
const WATCH_FOR_SIGN_IN = `(() => {
  const check = () => {
    const field = document.querySelector('input[aria-label="${LOGIN_FIELD}"]');
    if (!field || !field.checkVisibility() || field.disabled) return false;
    requestAnimationFrame(() => (window.__signInUsableAt = performance.now()));
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  document.addEventListener("DOMContentLoaded", () =>
    check() || observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
})()`;

type ColdStart = { usableMs: number; firstPaintMs: number };

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

// A first visit (nothing cached) on a slow phone, from navigation to a sign-in screen one can type into.
export async function benchSlowPhone(webRoot: string): Promise<Figure[]> {
  const server = await startServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: findBrowser() });
  try {
    const runs: ColdStart[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 411, height: 890 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Network.emulateNetworkConditions", NETWORK);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.addInitScript(WATCH_FOR_SIGN_IN);
      await page.goto(server.url, { waitUntil: "commit" });
      await page.waitForFunction("window.__signInUsableAt !== undefined", undefined, {
        timeout: 60_000,
        polling: 100,
      });
      runs.push(
        (await page.evaluate(`({
          usableMs: window.__signInUsableAt,
          firstPaintMs: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
        })`)) as ColdStart,
      );
      await context.close();
    }
    const usable = median(runs.map((r) => r.usableMs));
    const firstPaint = median(runs.map((r) => r.firstPaintMs));
    return [
      {
        name: `slow phone cold start → sign-in usable (CPU ${CPU_SLOWDOWN}×, 150 ms RTT, 1.6 Mbit/s; median of ${RUNS})`,
        value: `${(usable / 1000).toFixed(2)} s (first paint ${(firstPaint / 1000).toFixed(2)} s)`,
        goal: `≤ ${SPLASH_MS / 1000} s splash + 3 s = ${GOAL_MS / 1000} s`,
        ok: usable <= GOAL_MS,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  benchSlowPhone(process.argv[2] ?? "dist").then((figures) => console.table(figures));
}
