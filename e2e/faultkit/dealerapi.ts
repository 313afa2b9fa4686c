// The backend as another device of the same dealer sees it: signed in, sending the app's own bodies.
// The one client the browser tests use to seed and read the backend beside the page.
import { expect } from "@playwright/test";

import { customers, type Customer } from "../../dev-backend/src/customers";
import { bearerHeaders, bodies, signInHeaders } from "../../dev-backend/testing";
import { pathOf, type EndpointName } from "../../src/testing/endpointpaths";
import type { Backend } from "../fixtures";

export { pathOf, type EndpointName };

export type BagLine = {
  id: number;
  productId: number;
  name: string;
  quantity: number;
  totalPrice: number;
  currency: string;
};

export type Api = {
  readonly url: string;
  readonly token: string;
  call(path: string, body?: unknown, method?: "GET" | "POST"): Promise<Buffer>;
  post<T = any>(path: string, body?: unknown): Promise<T>;
  lines(): Promise<BagLine[]>;
  add(productId: number, unitTypeId: number, quantity?: number): Promise<number>;
};

export const DEALER = customers[0];

export async function dealerApi(backend: Backend, customer: Customer = DEALER): Promise<Api> {
  const signedIn = await fetch(`${backend.url}${pathOf("signIn")}`, {
    method: "POST",
    headers: signInHeaders,
    body: JSON.stringify({ login: customer.email, password: customer.password }),
  });
  expect(signedIn.status, "sign-in").toBe(200);
  const token: string = (await signedIn.json()).data.tokenInfo;
  const call = async (path: string, body?: unknown, method: "GET" | "POST" = "POST") => {
    const response = await fetch(backend.url + path, {
      method,
      headers: bearerHeaders(token),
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
    lines: async () => (await post(pathOf("cartList"), bodies.bagList())).shoppingBags,
    add: async (productId, unitTypeId, quantity = 1) => {
      const answer = await post(pathOf("addCart"), bodies.addToBag(productId, unitTypeId, quantity));
      expect(answer.status).toBe(true);
      return answer.data as number;
    },
  };
}

// Two of each product in the dealer's bag, put there the way another device of the same dealer would.
export async function fillBag(api: Api, products: readonly { id: number; unit: { value: number } | null }[]) {
  for (const product of products) await api.add(product.id, product.unit!.value, 2);
}
