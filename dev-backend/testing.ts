// Helpers for tests that run against a real development backend on 127.0.0.1.
import {
  addCartBody,
  cartListBody,
  orderDoneBody,
  productFilterBody,
  type ProductQuery,
} from "../src/services/requestbodies";
import { pathOf } from "../src/testing/endpointpaths";

import { controlClient, type ControlClient } from "./control-client";
import { demoLogins } from "./src/customers";
import { startServer, type RunningServer } from "./src/server";

export { demoLogins } from "./src/customers";
export { seedCatalogue } from "./src/catalogue";
export { pathOf, type EndpointName } from "../src/testing/endpointpaths";

export type DemoLogin = (typeof demoLogins)[number];

export type { ControlClient, FaultSpec, LoggedRequest, StoreListing } from "./control-client";

export const signInHeaders = { "Content-Type": "application/json; charset=UTF-8" };

export const bearerHeaders = (token: string): Record<string, string> => ({
  "Content-Type": "application/json",
  accept: "*/*",
  Authorization: `Bearer ${token}`,
});

export type TestBackend = RunningServer &
  ControlClient & {
    /** Signs in (the first demo customer by default) and returns the bearer token, data.tokenInfo. */
    signIn(login?: DemoLogin): Promise<string>;
    /** A request with the bearer header set; a body that is not a string is sent as compact JSON. */
    call(path: string, token: string, init?: { method?: "GET" | "POST"; body?: unknown }): Promise<Response>;
  };

async function expectOk(response: Response, what: string): Promise<void> {
  if (!response.ok) throw new Error(`${what} failed: ${response.status} ${await response.text()}`);
}

/** Starts a backend on a free port with the control routes on. Close it in afterAll. */
export async function startTestBackend(options: { webRoot?: string } = {}): Promise<TestBackend> {
  const server = await startServer({ port: 0, control: true, webRoot: options.webRoot });
  return {
    ...server,
    ...controlClient(server.url),
    async signIn(login = demoLogins[0]) {
      const response = await fetch(`${server.url}${pathOf("signIn")}`, {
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
  };
}

/** The usual start of a contract test: a fresh backend and the token of a signed-in demo customer. */
export async function startSignedInBackend(login: DemoLogin = demoLogins[0]) {
  const backend = await startTestBackend();
  const token = await backend.signIn(login);
  return { backend, token };
}

/** Request bodies exactly as the app sends them (its own builders), for tests that talk to the backend. */
export const bodies = {
  productFilter: (over: Partial<ProductQuery> = {}) =>
    productFilterBody({
      fromPrice: 0,
      toPrice: 50000,
      parentCategoryId: "",
      searchText: "",
      size: 10,
      ...over,
    }),
  addToBag: addCartBody,
  bagList: cartListBody,
  order: (addressId: number, note = "") => orderDoneBody(addressId, note, 0),
};
