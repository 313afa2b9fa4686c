// Helpers for tests that run against a real development backend on 127.0.0.1.
import { demoLogins } from "./src/customers";
import { startServer, type RunningServer } from "./src/server";

export { demoLogins } from "./src/customers";
export { seedCatalogue } from "./src/catalogue";

export type DemoLogin = (typeof demoLogins)[number];

export type FaultSpec = {
  path: string;
  status?: number;
  delayMs?: number;
  contentType?: string;
  body?: string;
  bodyBase64?: string;
  /** A redirect to this address (status 307 unless given). */
  location?: string;
  /** Headers and half the body, then the connection hangs. */
  stopsHalfway?: boolean;
  count?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  bodyBase64: string;
};

export type StoreListing = {
  version: string;
  minimumVersion: string;
  releaseNotes: string;
  storeUrl: string;
};

export const signInHeaders = { "Content-Type": "application/json; charset=UTF-8" };

export const bearerHeaders = (token: string): Record<string, string> => ({
  "Content-Type": "application/json",
  accept: "*/*",
  Authorization: `Bearer ${token}`,
});

export type TestBackend = RunningServer & {
  /** Signs in (the first demo customer by default) and returns the bearer token, data.tokenInfo. */
  signIn(login?: DemoLogin): Promise<string>;
  /** A request with the bearer header set; a body that is not a string is sent as compact JSON. */
  call(path: string, token: string, init?: { method?: "GET" | "POST"; body?: unknown }): Promise<Response>;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Every issued token becomes unknown: each bearer request then gets 401. */
  forgetTokens(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  setStoreListing(listing: Partial<StoreListing>): Promise<void>;
};

async function expectOk(response: Response, what: string): Promise<void> {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
}

/** Starts a backend on a free port with the control routes on. Close it in afterAll. */
export async function startTestBackend(options: { webRoot?: string } = {}): Promise<TestBackend> {
  const server = await startServer({ port: 0, control: true, webRoot: options.webRoot });
  const control = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(`${server.url}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    await expectOk(response, `${method} /__control/${route}`);
    return response;
  };
  return {
    ...server,
    async signIn(login = demoLogins[0]) {
      const response = await fetch(`${server.url}/Front/auths/SignIn`, {
        method: "POST",
        headers: signInHeaders,
        body: JSON.stringify({ login: login.email, password: login.password }),
      });
      await expectOk(response, "sign-in");
      const answer = (await response.json()) as { status: boolean; data?: { tokenInfo?: string } };
      if (!answer.status || !answer.data?.tokenInfo) throw new Error(`sign-in refused for ${login.email}`);
      return answer.data.tokenInfo;
    },
    call(path, token, init = {}) {
      const { body } = init;
      return fetch(`${server.url}${path}`, {
        method: init.method ?? "POST",
        headers: bearerHeaders(token),
        body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
      });
    },
    reset: async () => void (await control("POST", "reset")),
    fault: async (spec) => void (await control("POST", "faults", spec)),
    clearFaults: async () => void (await control("DELETE", "faults")),
    forgetTokens: async () => void (await control("POST", "forget-tokens")),
    requests: async () => (await (await control("GET", "requests")).json()) as LoggedRequest[],
    setStoreListing: async (listing) => void (await control("POST", "store-listing", listing)),
  };
}

/** The usual start of a contract test: a fresh backend and the token of a signed-in demo customer. */
export async function startSignedInBackend(login: DemoLogin = demoLogins[0]) {
  const backend = await startTestBackend();
  const token = await backend.signIn(login);
  return { backend, token };
}

/** Request bodies exactly as the app sends them, for tests that talk to the backend directly. */
export const bodies = {
  productFilter: (
    over: Partial<{
      fromPrice: number;
      toPrice: number;
      parentCategoryId: string;
      searchText: string;
      size: number;
    }> = {},
  ) => ({
    fromPrice: over.fromPrice ?? 0,
    toPrice: over.toPrice ?? 50000,
    parentCategoryId: over.parentCategoryId ?? "",
    brandId: null,
    searchText: over.searchText ?? "",
    gridParametrs: { page: { index: 1, size: over.size ?? 10 } },
  }),
  addToBag: (productId: number, unitTypeId: number, quantity: number) => ({
    productId,
    unitTypeId,
    quantity,
    applicationType: 1,
    shoppingBagType: 0,
    note: "",
    pageSpecialFields: [],
  }),
  bagList: () => ({
    shoppingBagType: 0,
    gridParameters: { page: { index: 1, size: 10000 }, order: { ascending: false, property: "" } },
  }),
  order: (addressId: number, note = "") => ({
    shoppingBagType: 0,
    shippingType: 0,
    paymentType: 0,
    note,
    dealerNote: "string",
    acceptBalanceOrders: true,
    addressId,
  }),
};
