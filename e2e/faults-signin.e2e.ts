/*
 * Checks how the sign-in screen copes when its request goes wrong. One road is run through the
 * faults of everyFault; two further tests set their own fault, a redirect to a second local server
 * and an answer that breaks off partway. Those two set the fault before the click that sends the
 * request, and finish in expectNoticeThenIdle, which wants the notice, an idle button and no
 * stored user name.
 */
import type { Page } from "@playwright/test";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { DEALER, pathOf } from "./faultkit/dealerapi";
import { everyFault, runRoad, type Road } from "./faultkit/roads";
import { expect, fillSignIn, signInForm, test } from "./fixtures";

const UNREACHABLE = "Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyin.";

const DEALER_LOGIN = { login: DEALER.email, password: DEALER.password };
const loginField = (page: Page) => signInForm(page).login;
const passwordField = (page: Page) => signInForm(page).password;
const signInButton = (page: Page) => signInForm(page).button;

const roads: Road[] = [
  {
    name: "sign-in",
    endpoint: "signIn",
    operation: "login",
    // Signs in with a plain fetch and returns the body as undecoded bytes rather than parsed JSON.
    normal: async ({ url }) => {
      const response = await fetch(url + pathOf("signIn"), {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=UTF-8" },
        body: JSON.stringify({ login: DEALER.email, password: DEALER.password }),
      });
      return Buffer.from(await response.arrayBuffer());
    },
    // Stops with both fields filled, so the step's single click is what sends the request.
    open: async ({ page, backend }) => {
      await page.goto(backend.url);
      await fillSignIn(page, DEALER_LOGIN);
    },
    steps: [
      {
        name: "the sign-in button",
        drive: ({ page }) => signInButton(page).click(),
        busy: ({ page }) => expect(signInButton(page)).toHaveAttribute("aria-busy", "true"),
        // The notice, then the button as it was and both fields as typed; nothing stored.
        failed: async ({ page }) => {
          await expect(page.getByText("Bildirim")).toBeVisible();
          await expect(page.getByText(UNREACHABLE)).toBeVisible();
          await page.getByRole("button", { name: "Tamam" }).click();
          await expect(page.getByText("Bildirim")).toBeHidden();
          await expect(page.getByText("Giriş Yap", { exact: true })).toBeVisible();
          await expect(signInButton(page)).not.toHaveAttribute("aria-busy", "true");
          await expect(loginField(page)).toHaveValue(DEALER.email);
          await expect(passwordField(page)).toHaveValue(DEALER.password);
          // getItem gives null only for a key that is not there, so even an empty stored name
          // would fail.
          expect(await page.evaluate(() => localStorage.getItem("userName"))).toBeNull();
        },
        // The main screen, with a session the backend accepts: the catalogue's own requests succeed.
        done: async ({ page }) => {
          await expect(page.getByRole("tab", { name: "Arama" })).toBeVisible();
          await expect(page.getByPlaceholder("Arama yap")).toBeVisible();
          await expect(page.getByRole("radio").first()).toBeVisible();
        },
      },
    ],
  },
];

test.describe.configure({ mode: "parallel" });

for (const { road, fault } of everyFault(roads)) {
  test(`${road.name}, ${fault.name}`, ({ page, backend, consoleLines }) =>
    runRoad(road, fault, { page, backend, consoleLines }));
}

// A second listener on 127.0.0.1 that only notes what reaches it.
async function otherHost() {
  const received: string[] = [];
  // Notes a request of whatever method before answering, so even a preflight OPTIONS would show up
  // in received. The reply is shaped like a successful sign-in and readable from other origins.
  const server = createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    res.writeHead(200, { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" });
    res.end('{"status":true,"data":{"tokenInfo":"elsewhere"}}');
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the url
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close alone waits for open connections to end, so a kept-alive one could hold the
        // promise back.
        server.closeAllConnections();
      }),
  };
}

/**
 * The notice must be dismissed before the button is checked. A button without aria-busy passes
 * just like one set to "false".
 */
async function expectNoticeThenIdle(page: Page) {
  await expect(page.getByText("Bildirim")).toBeVisible();
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await page.getByRole("button", { name: "Tamam" }).click();
  await expect(signInButton(page)).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByText("Giriş Yap", { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("userName"))).toBeNull();
}

test("a redirected sign-in sends nothing to the other host and tells the dealer", async ({
  page,
  backend,
}) => {
  const elsewhere = await otherHost();
  try {
    // The path stays the same and only the port differs, which already makes it another origin for
    // the browser.
    await backend.fault({ path: pathOf("signIn"), location: `${elsewhere.url}${pathOf("signIn")}` });
    await page.goto(backend.url);
    await fillSignIn(page, DEALER_LOGIN);
    await signInButton(page).click();
    await expectNoticeThenIdle(page);
    // Read after the notice has come and gone, so an empty list does not just mean the check ran
    // too early.
    expect(elsewhere.received).toEqual([]);
  } finally {
    await elsewhere.close();
  }
});

test("a sign-in answer that stops halfway ends in the notice once the time-out passes", async ({
  page,
  backend,
}) => {
  // The page's clock runs at its own pace until the test jumps it over the 30 s time-out.
  await page.clock.install();
  // Init scripts run before the page's own, so this must be registered before goto for the app to
  // get the wrapped fetch. fetch resolves once the headers are in, so the counter rises while the
  // body is still open.
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    Object.assign(window, { __answersWithHeaders: 0 });
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      Object.assign(window, { __answersWithHeaders: (window as any).__answersWithHeaders + 1 });
      return response;
    };
  });
  await backend.fault({ path: pathOf("signIn"), stopsHalfway: true });
  await page.goto(backend.url);
  await fillSignIn(page, DEALER_LOGIN);
  await signInButton(page).click();
  // The headers are in: from here only the body is awaited.
  await expect.poll(() => page.evaluate(() => (window as any).__answersWithHeaders)).toBe(1);
  // Still busy after the headers: the app has not taken them for a finished answer.
  await expect(signInButton(page)).toHaveAttribute("aria-busy", "true");
  // Jumping earlier could end the wait for the headers instead, which is a different case. The
  // app's timer started at the click, so a 30,000 ms jump is enough to reach it.
  await page.clock.fastForward(30_000);
  await expectNoticeThenIdle(page);
});
