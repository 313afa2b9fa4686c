import { chromium, type Browser } from "@playwright/test";

import { median, seconds, versus, type Figure } from "./figure";
import type { Sides } from "./sides";

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const RATIO_GOAL = 0.9;
// A slow phone's network, as Lighthouse's mobile emulation has it: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

// Runs in the page before its own scripts: notes, on the page's clock (0 = navigation start), the frame
// in which the first usable control (found by `selector`) can first be seen and used.
const watchFor = (selector: string) => `(() => {
  const check = () => {
    const control = document.querySelector(${JSON.stringify(selector)});
    if (!control || !control.checkVisibility() || control.disabled) return false;
    requestAnimationFrame(() => (window.__usableAt = performance.now()));
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  document.addEventListener("DOMContentLoaded", () =>
    check() || observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
})()`;

// A first visit (nothing cached) on a slow phone, from navigation to the first usable control.
async function coldStartMs(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 411, height: 890 }, isMobile: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFor(selector));
    await page.goto(url, { waitUntil: "commit" });
    // Asked from here: a waiting function made from text in the page would break the page's content policy.
    for (const startedAt = Date.now(); Date.now() - startedAt < 60_000; await page.waitForTimeout(100)) {
      const usableAt = (await page.evaluate("window.__usableAt")) as number | undefined;
      if (usableAt !== undefined) return usableAt;
    }
    throw new Error("no usable control within 60 s");
  } finally {
    await context.close();
  }
}

// The app's first usable screen is sign-in (its login field); R1's is its button.
export async function benchSlowPhone(sides: Sides): Promise<Figure[]> {
  const browser = await chromium.launch({ executablePath: sides.chromium });
  try {
    const app: number[] = [];
    const reference: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(
        await coldStartMs(browser, sides.app.url, 'input[aria-label="E-Posta Veya Telefon Numarası"]'),
      );
      reference.push(await coldStartMs(browser, sides.reference.url, '[role="button"]'));
    }
    return [
      versus(
        `first usable screen, slow phone (CPU ${CPU_SLOWDOWN}×, 150 ms RTT, 1.6 Mbit/s; median of ${RUNS})`,
        median(app),
        median(reference),
        seconds,
        { atMost: RATIO_GOAL },
      ),
    ];
  } finally {
    await browser.close();
  }
}
