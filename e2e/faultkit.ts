// Fault roads: one road per endpoint (the taps that send its request), run once per kind of fault. Each
// step of a road is driven with the fault on, checked, then driven again with the fault gone.
import type { Page } from "@playwright/test";

import { customers, type Customer } from "../dev-backend/src/customers";
import { endpoints } from "../src/core/endpoints";
import { expect, test, type Backend } from "./fixtures";

export type EndpointName = keyof typeof endpoints;

const LIST_ANSWERS: ReadonlySet<EndpointName> = new Set([
  "brands",
  "categories",
  "addressList",
  "countries",
  "shippingMethods",
]);

export const pathOf = (name: EndpointName): string => endpoints[name].path.split("?")[0];

// ---------------------------------------------------------------------------------------------------
// The backend as another device of the same dealer sees it.

export type Api = {
  readonly url: string;
  readonly token: string;
  call(path: string, body?: unknown, method?: "GET" | "POST"): Promise<Buffer>;
  post<T = any>(path: string, body?: unknown): Promise<T>;
  lines(): Promise<{ id: number; productId: number; name: string; quantity: number }[]>;
  add(productId: number, unitTypeId: number, quantity?: number): Promise<number>;
};

export const DEALER = customers[0];

export async function dealerApi(backend: Backend, customer: Customer = DEALER): Promise<Api> {
  const signedIn = await fetch(`${backend.url}${pathOf("signIn")}`, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8" },
    body: JSON.stringify({ login: customer.email, password: customer.password }),
  });
  const token: string = (await signedIn.json()).data.tokenInfo;
  const call = async (path: string, body?: unknown, method: "GET" | "POST" = "POST") => {
    const response = await fetch(backend.url + path, {
      method,
      headers: { "Content-Type": "application/json", accept: "*/*", Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.status, `${method} ${path}`).toBe(200);
    return Buffer.from(await response.arrayBuffer());
  };
  const post = async (path: string, body?: unknown) => JSON.parse((await call(path, body)).toString("utf8"));
  return {
    url: backend.url,
    token,
    call,
    post,
    lines: async () =>
      (
        await post(pathOf("cartList"), {
          shoppingBagType: 0,
          gridParameters: { page: { index: 1, size: 10000 }, order: { ascending: false, property: "" } },
        })
      ).shoppingBags,
    add: async (productId, unitTypeId, quantity = 1) => {
      const answer = await post(pathOf("addCart"), {
        productId,
        unitTypeId,
        quantity,
        applicationType: 1,
        shoppingBagType: 0,
        note: "",
        pageSpecialFields: [],
      });
      expect(answer.status).toBe(true);
      return answer.data as number;
    },
  };
}

// ---------------------------------------------------------------------------------------------------
// What the app sent and received, per endpoint path, seen through the page's fetch: the browser's own
// view of an answer is already decoded by its charset rules, which are not the app's.

type Exchange = {
  path: string;
  isDone: boolean;
  status: number | null;
  contentType: string;
  body: string | null;
};

declare global {
  interface Window {
    __faultTraffic?: Exchange[];
  }
}

function recordFetches() {
  const exchanges: Exchange[] = [];
  window.__faultTraffic = exchanges;
  const original = window.fetch.bind(window);
  const base64 = (buffer: ArrayBuffer) => {
    const bytes = new Uint8Array(buffer);
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  };
  window.fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const exchange: Exchange = {
      path: new URL(url, location.href).pathname,
      isDone: false,
      status: null,
      contentType: "",
      body: null,
    };
    exchanges.push(exchange);
    try {
      const response = await original(input, init);
      exchange.status = response.status;
      exchange.contentType = response.headers.get("content-type") ?? "";
      response
        .clone()
        .arrayBuffer()
        .then(
          (buffer) => (exchange.body = base64(buffer)),
          () => null,
        )
        .finally(() => (exchange.isDone = true));
      return response;
    } catch (error) {
      exchange.isDone = true;
      throw error;
    }
  };
}

// An answer read as its Content-Type says: Latin-1 where it is labelled so, UTF-8 otherwise.
function readAnswer({ contentType, body }: Exchange): unknown {
  const isLatin1 = /charset\s*=\s*"?(iso-8859-1|latin1)/i.test(contentType);
  try {
    return JSON.parse(Buffer.from(body ?? "", "base64").toString(isLatin1 ? "latin1" : "utf8"));
  } catch {
    return undefined;
  }
}

export class Traffic {
  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<Traffic> {
    await page.addInitScript(recordFetches);
    return new Traffic(page);
  }

  private async exchanges(path: string): Promise<Exchange[]> {
    const all = await this.page.evaluate(() => window.__faultTraffic ?? []);
    return all.filter((e) => e.path === path);
  }

  async sent(path: string): Promise<number> {
    return (await this.exchanges(path)).length;
  }

  // At least `total` requests to the path have been sent, and each has its answer or has failed.
  async settled(path: string, total: number): Promise<void> {
    await expect
      .poll(
        async () => {
          const sent = await this.exchanges(path);
          return sent.length >= total && sent.every((e) => e.isDone);
        },
        { timeout: 15000 },
      )
      .toBe(true);
  }

  // The JSON of the newest request to the path that got a readable status-200 answer.
  async last(path: string): Promise<any> {
    const answers = (await this.exchanges(path))
      .filter((e) => e.status === 200)
      .map(readAnswer)
      .filter((json) => json !== undefined);
    return answers.at(-1);
  }
}

// ---------------------------------------------------------------------------------------------------
// The faults.

type Arming = {
  page: Page;
  backend: Backend;
  path: string;
  count: number;
  // The endpoint's normal answer, for the faults that bend it.
  normal: Buffer;
  isList: boolean;
};

export type Fault = {
  readonly name: string;
  // The app receives an answer it can use: a late one, or one in another charset.
  readonly isUsable: boolean;
  // The backend carried the request out (a replaced answer means it did nothing).
  readonly hasActed: boolean;
  readonly isLate: boolean;
  readonly needsNormal: boolean;
  arm(arming: Arming): Promise<void>;
};

const LATIN1_JSON = "application/json; charset=iso-8859-1";
const ESCAPE_BEYOND_LATIN1 = (text: string) =>
  text.replace(/[^\u0000-\u00ff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);

const failing = (name: string, body: (a: Arming) => object, needsNormal = true): Fault => ({
  name,
  isUsable: false,
  hasActed: false,
  isLate: false,
  needsNormal,
  arm: async (a) => a.backend.fault({ path: a.path, count: a.count, ...body(a) }),
});

export const FAULTS: readonly Fault[] = [
  {
    name: "backend unreachable",
    isUsable: false,
    hasActed: false,
    isLate: false,
    needsNormal: false,
    arm: async ({ page, path }) => {
      await page.route(
        (url) => url.pathname === path,
        (route) => route.abort("connectionrefused"),
      );
    },
  },
  failing("status 500", () => ({ status: 500, body: '{"message":"Sunucu hatası"}' }), false),
  failing("status 401", () => ({ status: 401 }), false),
  {
    name: "a 5-second delay",
    isUsable: true,
    hasActed: true,
    isLate: true,
    needsNormal: false,
    arm: async ({ backend, path, count }) => backend.fault({ path, count, delayMs: 5000 }),
  },
  failing("a truncated body", ({ normal }) => ({
    bodyBase64: normal.subarray(0, Math.floor(normal.length / 2)).toString("base64"),
  })),
  {
    // Letters Latin-1 lacks (ş ğ ı İ) travel as JSON escapes, so the answer means exactly the same.
    name: "a Latin-1 body labelled iso-8859-1",
    isUsable: true,
    hasActed: false,
    isLate: false,
    needsNormal: true,
    arm: async ({ backend, path, count, normal }) =>
      backend.fault({
        path,
        count,
        contentType: LATIN1_JSON,
        bodyBase64: Buffer.from(ESCAPE_BEYOND_LATIN1(normal.toString("utf8")), "latin1").toString("base64"),
      }),
  },
  {
    name: "UTF-8 bytes labelled iso-8859-1",
    isUsable: true,
    hasActed: true,
    isLate: false,
    needsNormal: false,
    arm: async ({ backend, path, count }) => backend.fault({ path, count, contentType: LATIN1_JSON }),
  },
  failing("a top-level value of the wrong kind", ({ normal, isList }) => ({
    body: isList ? `{"data":${normal.toString("utf8")}}` : `[${normal.toString("utf8")}]`,
  })),
];

// The fault gone: the normal road.
export const NO_FAULT: Fault = {
  name: "no fault",
  isUsable: true,
  hasActed: true,
  isLate: false,
  needsNormal: false,
  arm: async () => {},
};

// ---------------------------------------------------------------------------------------------------
// Roads.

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

  await road.open(context(NO_FAULT, undefined));
  for (const step of road.steps) {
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

// ---------------------------------------------------------------------------------------------------
// Small helpers the roads share.

export const bagBadge = (page: Page, count: number) =>
  page.getByLabel(`Sepetteki ürün sayısı ${count}`).first();

// The aria-label values of the elements whose label starts with the prefix, prefix cut off.
export async function labelled(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[aria-label^="${prefix}"]`)
    .evaluateAll(
      (elements, cut) => elements.map((e) => (e.getAttribute("aria-label") ?? "").slice(cut)),
      prefix.length,
    );
}
