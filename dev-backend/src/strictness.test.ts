/** @jest-environment node */
import http from "node:http";

import { bearerHeaders, bodies, pathOf, signInHeaders, startTestBackend, type TestBackend } from "../testing";

/** A request with exactly the given headers (fetch would add its own accept). */
function raw(url: string, method: string, headers: Record<string, string>, body?: string | Buffer) {
  // Resolves for a refusal just as for a success, so a 400 or 404 reaches the test as data to
  // assert on; a request that fails on the connection rejects and fails the test.
  return new Promise<{ status: number; text: string; headers: http.IncomingHttpHeaders }>(
    (resolve, reject) => {
      const request = http.request(url, { method, headers }, (response) => {
        // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
        // between two of them and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        response.on("data", (c: Buffer) => chunks.push(c));
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString("utf8"),
            headers: response.headers,
          }),
        );
      });
      request.on("error", reject);
      // An undefined body ends the request with nothing written. A Buffer goes out byte for byte,
      // which the case with the invalid byte 0xff needs, since a string would be encoded as valid
      // UTF-8.
      request.end(body);
    },
  );
}

/**
 * Both are filled in beforeAll, but Jest builds the test.each tables earlier, while it collects
 * the tests. A table therefore can't hold the url or the token itself; it holds a path, a header
 * set's name or a "{token}" mark, resolved inside the test.
 */
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  // Signing in needs the running backend, so it has to follow the start. The one token then serves
  // all tests below.
  token = await backend.signIn();
});
afterAll(() => backend.close());

/**
 * JSON.stringify writes members in the order given here, and that order counts: the same two
 * members swapped are expected to get 400.
 */
const login = JSON.stringify({ login: "bayi@ornek.com.tr", password: "Bayi123!" });
const filter = JSON.stringify(bodies.productFilter());
const bagList = JSON.stringify(bodies.bagList());
/**
 * JSON.stringify leaves out members whose value is undefined, so a case with "brandId: undefined"
 * sends a body without brandId, not one with null.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The last element is a piece of text that the answer must contain, usually the name of the
 * offending member or header. Headers are either the name of a full set or an object sent as it
 * stands.
 */
type Case = [
  name: string,
  method: string,
  path: string,
  headers: "sign-in" | "bearer" | Record<string, string>,
  body: string | Buffer | undefined,
  reason: string,
];

describe("requests of the wrong shape get 400 with a reason", () => {
  // prettier-ignore
  const cases: Case[] = [
    ["sign-in without charset", "POST", pathOf("signIn"), { "Content-Type": "application/json" }, login, "Content-Type"],
    ["sign-in with an Authorization header", "POST", pathOf("signIn"), { ...signInHeaders, Authorization: "Bearer x" }, login, "Authorization"],
    ["sign-in members swapped", "POST", pathOf("signIn"), "sign-in", json({ password: "Bayi123!", login: "bayi@ornek.com.tr" }), "order"],
    ["sign-in login as a number", "POST", pathOf("signIn"), "sign-in", json({ login: 5321112233, password: "x" }), "login"],
    ["sign-in with an extra member", "POST", pathOf("signIn"), "sign-in", json({ login: "a", password: "b", remember: true }), "remember"],
    ["a body that is not JSON", "POST", pathOf("signIn"), "sign-in", "login=a&password=b", "JSON"],
    ["a body that is not UTF-8", "POST", pathOf("signIn"), "sign-in", Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]), "UTF-8"],
    ["catalogue paging under the bag list's key", "POST", pathOf("productFilter"), "bearer", filter.replace("gridParametrs", "gridParameters"), "gridParametrs"],
    ["catalogue without brandId", "POST", pathOf("productFilter"), "bearer", json({ ...bodies.productFilter(), brandId: undefined }), "brandId"],
    ["catalogue price with a fraction", "POST", pathOf("productFilter"), "bearer", json({ ...bodies.productFilter(), fromPrice: 1.5 }), "fromPrice"],
    ["catalogue category as a number", "POST", pathOf("productFilter"), "bearer", json({ ...bodies.productFilter(), parentCategoryId: 3 }), "parentCategoryId"],
    ["bag list paging under the catalogue's key", "POST", pathOf("cartList"), "bearer", bagList.replace("gridParameters", "gridParametrs"), "gridParameters"],
    ["bag list with page before order swapped", "POST", pathOf("cartList"), "bearer", json({ shoppingBagType: 0, gridParameters: { order: { ascending: false, property: "" }, page: { index: 1, size: 10000 } } }), "order"],
    ["add to bag with quantity as a string", "POST", pathOf("addCart"), "bearer", json({ ...bodies.addToBag(10001, 3, 1), quantity: "1" }), "quantity"],
    ["add to bag members out of order", "POST", pathOf("addCart"), "bearer", json({ unitTypeId: 3, productId: 10001, quantity: 1, applicationType: 1, shoppingBagType: 0, note: "", pageSpecialFields: [] }), "order"],
    ["removal as an object", "POST", pathOf("productDelete"), "bearer", json({ id: 7001 }), "array"],
    ["removal of nothing", "POST", pathOf("productDelete"), "bearer", "[]", "at least"],
    ["removal of a string id", "POST", pathOf("productDelete"), "bearer", json(["7001"]), "[0]"],
    ["order without acceptBalanceOrders", "POST", pathOf("orderDone"), "bearer", json({ ...bodies.order(3101), acceptBalanceOrders: undefined }), "acceptBalanceOrders"],
    ["order with acceptBalanceOrders as text", "POST", pathOf("orderDone"), "bearer", json({ ...bodies.order(3101), acceptBalanceOrders: "true" }), "acceptBalanceOrders"],
    ["an empty JSON object on the body-less address list", "POST", pathOf("addressList"), "bearer", "{}", "no body"],
    ["a body on the body-less brand list", "POST", `${pathOf("brands")}?categoryId=1`, "bearer", "{}", "no body"],
    ["brand list without its query", "POST", pathOf("brands"), "bearer", undefined, "categoryId"],
    ["a query where none belongs", "GET", `${pathOf("categories")}?x=1`, "bearer", undefined, "query"],
    ["a body-carrying request without a body", "POST", pathOf("productDetail"), "bearer", undefined, "body"],
  ];

  // The "%s" takes the first element of the tuple as the test's title, which is why the parameter
  // itself goes unused.
  test.each(cases)("%s", async (_name, method, path, headers, body, reason) => {
    // The bearer set is built here and not in the table, because the token exists only once
    // beforeAll has run.
    const set = headers === "sign-in" ? signInHeaders : headers === "bearer" ? bearerHeaders(token) : headers;
    const answer = await raw(`${backend.url}${path}`, method, set, body);
    expect(answer.status).toBe(400);
    // The status alone would also pass if the request were refused for some other fault, so the
    // reason ties each case to its own rule. The match is case-sensitive.
    expect(answer.text).toContain(reason);
  });

  test.each([
    ["without accept", { "Content-Type": "application/json", Authorization: "Bearer {token}" }],
    [
      "with another accept",
      { "Content-Type": "application/json", accept: "application/json", Authorization: "Bearer {token}" },
    ],
    ["without Content-Type", { accept: "*/*", Authorization: "Bearer {token}" }],
    [
      "with a text Content-Type",
      { "Content-Type": "text/plain", accept: "*/*", Authorization: "Bearer {token}" },
    ],
    [
      "with a Latin-1 charset",
      {
        "Content-Type": "application/json; charset=iso-8859-1",
        accept: "*/*",
        Authorization: "Bearer {token}",
      },
    ],
  ])("the bearer header set %s is refused", async (_name, headers) => {
    // Puts the real token in place of the mark; values without the mark pass through unchanged.
    const set = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace("{token}", token)]));
    const answer = await raw(`${backend.url}${pathOf("categories")}`, "GET", set);
    expect(answer.status).toBe(400);
  });

  test("the full bearer set with charset, in any header-name case, is accepted", async () => {
    // Node lower-cases incoming header names, so this mixed spelling reaches the server as the
    // usual one.
    const answer = await raw(
      `${backend.url}${pathOf("cartList")}`,
      "POST",
      {
        "content-type": "application/json; charset=utf-8",
        ACCEPT: "*/*",
        authorization: `Bearer ${token}`,
      },
      bagList,
    );
    expect(answer.status).toBe(200);
  });
});

describe("bearer tokens", () => {
  test.each([
    ["no Authorization", undefined],
    ["an unknown token", "Bearer not-a-token"],
    ["another scheme", `Basic ${Buffer.from("a:b").toString("base64")}`],
    ["the scheme in lower case", "bearer {token}"],
  ])("%s gets 401", async (_name, authorization) => {
    // These two headers are well formed, so that the answer is 401 for the token and not 400 for
    // the header set.
    const headers: Record<string, string> = { "Content-Type": "application/json", accept: "*/*" };
    // Without a value the header is left out altogether, as Node throws on an undefined one. The
    // lower-case row carries the valid token, so only its scheme can be the cause.
    if (authorization) headers.Authorization = authorization.replace("{token}", token);
    const answer = await raw(`${backend.url}${pathOf("shippingMethods")}`, "GET", headers);
    expect(answer.status).toBe(401);
    // A browser hides an answer without this header from a page of another origin, so refusals
    // need it as well.
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
  });

  test("the envelope's top-level token is not a bearer token; data.tokenInfo is", async () => {
    const answer = await (
      await fetch(`${backend.url}${pathOf("signIn")}`, {
        method: "POST",
        headers: signInHeaders,
        body: login,
      })
    ).json();
    const withTopLevel = await backend.call(pathOf("addressList"), answer.token);
    const withTokenInfo = await backend.call(pathOf("addressList"), answer.data.tokenInfo);
    // The 200 proves that the request is otherwise good, so the 401 must come from the choice of
    // token.
    expect([withTopLevel.status, withTokenInfo.status]).toEqual([401, 200]);
  });
});

describe("methods and paths", () => {
  // A known path with the wrong method gives 405, an unknown one 404. Paths are case-sensitive, so
  // a known path in other letter case counts as unknown.
  test.each([
    ["GET", pathOf("signIn"), 405],
    ["POST", pathOf("categories"), 405],
    ["GET", pathOf("addressList"), 405],
    ["POST", pathOf("signIn").toLowerCase(), 404],
    ["POST", pathOf("signIn").replace("auths", "Auths"), 404],
    ["GET", "/Front/Nothing/Here", 404],
    ["GET", pathOf("countries").toLowerCase(), 404],
  ])("%s %s answers %i", async (method, path, status) => {
    const answer = await raw(
      `${backend.url}${path}`,
      method,
      bearerHeaders(token),
      method === "POST" ? "{}" : undefined,
    );
    expect(answer.status).toBe(status);
  });

  test("a preflight from another origin is allowed", async () => {
    // Like a browser's preflight, this names authorization among the headers to come but carries
    // no token, so it has to be answered without one.
    const answer = await raw(`${backend.url}${pathOf("productFilter")}`, "OPTIONS", {
      Origin: "http://localhost:8082",
      "Access-Control-Request-Method": "POST",
      "Access-Control-Request-Headers": "authorization,content-type,accept",
    });
    expect(answer.status).toBe(204);
    expect(answer.headers["access-control-allow-origin"]).toBe("*");
    expect(answer.headers["access-control-allow-methods"]).toMatch(/GET.*POST/);
    // Lower-cased and sorted, so that spelling and order don't matter, yet a header too many or
    // too few fails the test.
    expect(answer.headers["access-control-allow-headers"]?.toLowerCase().split(/,\s*/).sort()).toEqual([
      "accept",
      "authorization",
      "content-type",
    ]);
  });
});
