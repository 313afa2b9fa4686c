// Fault roads: one road per endpoint (the taps that send its request), run once per kind of fault. Each
// step of a road is driven with the fault on, checked, then driven again with the fault gone.
import type { Page } from "@playwright/test";

import { expect, fillSignIn, signInForm, test, type Backend } from "../fixtures";

import { dealerApi, pathOf, type Api, type EndpointName } from "./dealerapi";
import { FAULTS, NO_FAULT, type Fault } from "./faults";
import { Traffic } from "./traffic";

const LIST_ANSWERS: ReadonlySet<EndpointName> = new Set([
  "brands",
  "categories",
  "addressList",
  "countries",
  "shippingMethods",
]);

export type RoadContext = {
  readonly page: Page;
  readonly backend: Backend;
  readonly api: Api;
  readonly traffic: Traffic;
  readonly consoleLines: string[];
  // The fault this pass of the step runs under (NO_FAULT once it has cleared).
  readonly fault: Fault;
  // The newest readable answer of the road's endpoint: before the step for `failed`, the step's own
  // answer for `done`.
  readonly answer: any;
  // Free room for a step to carry what it noted while driving to its checks.
  readonly memo: Record<string, unknown>;
};

export type Step = {
  readonly name: string;
  // Requests of the road's endpoint that one pass of the step sends (default 1).
  readonly count?: number;
  drive(c: RoadContext): Promise<void>;
  // While a late answer is awaited.
  busy?(c: RoadContext): Promise<void>;
  // After the answers failed; `answer` is what the app held before the step.
  failed(c: RoadContext): Promise<void>;
  // After usable answers; `answer` is what the step's request brought.
  done(c: RoadContext): Promise<void>;
  // The road driven again once the fault has cleared (default: `drive`).
  again?(c: RoadContext): Promise<void>;
};

export type Road = {
  readonly name: string;
  readonly endpoint: EndpointName;
  // The view-model operation whose failures the app writes as "<operation> failed: ...".
  readonly operation: string;
  // The endpoint's normal answer, asked directly; all data is reset afterwards.
  normal(api: Api): Promise<Buffer>;
  // Seeds the data and brings the app to where the first step starts.
  open(c: RoadContext): Promise<void>;
  readonly steps: readonly Step[];
};

export function everyFault(roads: readonly Road[]): { road: Road; fault: Fault }[] {
  return roads.flatMap((road) => FAULTS.map((fault) => ({ road, fault })));
}

// Uncaught errors and unhandled rejections as the page reports them, and errors React or a library
// writes to the console; the browser's own line for each failed request is expected here.
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource:")) {
      errors.push(message.text());
    }
  });
  return errors;
}

export const SESSION_EXPIRED = "Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.";

// A 401 to a request that carried the token: the session is over. One notice on the sign-in screen,
// however many requests were refused, no token kept, and signing in again works at once.
async function expectSessionEnded({ page }: RoadContext): Promise<void> {
  await expect(page.getByRole("button", { name: "Giriş Yap" })).toBeVisible();
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(1);
  await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
  await page.getByRole("button", { name: "Tamam", exact: true }).click();
  await expect(page.getByText(SESSION_EXPIRED)).toBeHidden();
  await fillSignIn(page);
  await signInForm(page).button.click();
  // The same dealer comes back to the page it was on: from there the catalogue is a few steps back.
  const search = page.getByRole("tab", { name: "Arama" });
  const back = page.getByRole("button", { name: "Geri" });
  for (let step = 0; step < 3; step++) {
    await expect(search.or(back).first()).toBeVisible();
    if (await search.isVisible()) break;
    await back.click();
  }
  await search.click();
  await expect(page.getByRole("radio").first()).toBeVisible();
  await expect(page.getByText(SESSION_EXPIRED)).toHaveCount(0);
}

async function expectAlive(page: Page, errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
  expect((await page.locator("body").innerText()).trim()).not.toBe("");
  // Nothing waits for an answer that will never come.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

export async function runRoad(
  road: Road,
  fault: Fault,
  { page, backend, consoleLines }: { page: Page; backend: Backend; consoleLines: string[] },
): Promise<void> {
  const errors = watchErrors(page);
  const path = pathOf(road.endpoint);
  let normal: Buffer = Buffer.alloc(0);
  if (fault.needsNormal) {
    normal = await road.normal(await dealerApi(backend));
    await backend.reset();
  }
  const api = await dealerApi(backend);
  const traffic = await Traffic.install(page);
  const memo: Record<string, unknown> = {};
  const context = (under: Fault, answer: unknown): RoadContext => ({
    page,
    backend,
    api,
    traffic,
    consoleLines,
    fault: under,
    answer,
    memo,
  });
  const failures = () => consoleLines.filter((line) => line.startsWith(`${road.operation} failed: `)).length;

  // The sign-in request carries no token: a 401 there is a refusal like any other status.
  const endsSession = fault.endsSession === true && road.endpoint !== "signIn";
  await road.open(context(NO_FAULT, undefined));
  for (const step of endsSession ? road.steps.slice(0, 1) : road.steps) {
    await test.step(step.name, async () => {
      const count = step.count ?? 1;
      const before = context(fault, await traffic.last(path));
      const sentBefore = await traffic.sent(path);
      const failedBefore = failures();
      await fault.arm({ page, backend, path, count, normal, isList: LIST_ANSWERS.has(road.endpoint) });
      await step.drive(before);
      if (fault.isLate) await step.busy?.(before);
      await traffic.settled(path, sentBefore + count);
      expect((await traffic.sent(path)) - sentBefore, "requests sent by the step").toBe(count);
      if (fault.isUsable) {
        await step.done(context(fault, await traffic.last(path)));
      } else {
        // Each failure is handled (and written as one line) before the screen is checked.
        await expect.poll(failures).toBe(failedBefore + count);
        if (endsSession) {
          await expectSessionEnded(before);
          await expectAlive(page, errors);
          return;
        }
        await step.failed(before);
      }
      await expectAlive(page, errors);

      await page.unrouteAll();
      await backend.clearFaults();
      if (fault.isUsable) return;
      const sentAgain = await traffic.sent(path);
      await (step.again ?? step.drive)(context(NO_FAULT, undefined));
      await traffic.settled(path, sentAgain + count);
      await step.done(context(NO_FAULT, await traffic.last(path)));
      await expectAlive(page, errors);
    });
  }
}
