/** @jest-environment node */
import { box } from "../../constants/box";
import { pathOf } from "../../testing/endpointpaths";
import { captureLog, startLocalServer, type Answer } from "../../testing/localserver";
import { setLogSink } from "../platform/diagnostics";

import { defineRecord, DecodingError, decodeListAnswer, decodeRecordAnswer, text } from "./codec";
import { setApiBaseUrl } from "./config";
import { endpoints } from "./endpoints";
import { ServiceError, TransportError } from "./errors";
import { request, setBearerRefusedListener, setRequestTimeout } from "./http";

/**
 * The token field is there so that tests can check both that decoding keeps the value and that the
 * console line loses it. An empty object decodes too, which is why "{}" serves as the default
 * answer.
 */
const Named = defineRecord("Named", { name: text, token: text });
const asRecord = (json: unknown) => decodeRecordAnswer(Named, json);
const asList = (json: unknown) => decodeListAnswer(Named, json);

/**
 * Read by the server's callback at each request, so a test sets it before calling request() and
 * may change it between two calls.
 */
let answer: Answer;
let server: Awaited<ReturnType<typeof startLocalServer>>;
let lines: string[];

beforeAll(async () => {
  server = await startLocalServer(() => answer);
});
afterAll(() => server.close());
beforeEach(() => {
  answer = { body: "{}" };
  // Emptied in place, so that the positions and counts a test reads start from its own first
  // request.
  server.received.length = 0;
  lines = captureLog();
  // Written afresh for each test, because some of them replace or remove the token.
  box.write("token", "secret-token-1");
});
afterEach(() => setLogSink(null));

test("the sign-in request carries only its own Content-Type and the exact compact UTF-8 body", async () => {
  await request(endpoints.signIn, asRecord, { body: { login: 'a"b\\ş', password: "p 😀" } });
  const [sent] = server.received;
  expect(sent.method).toBe("POST");
  expect(sent.url).toBe(pathOf("signIn"));
  expect(sent.headers["content-type"]).toBe("application/json; charset=UTF-8");
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers.accept).not.toBe("*/*");
  expect(sent.body.toString("utf8")).toBe('{"login":"a\\"b\\\\ş","password":"p 😀"}');
  expect(JSON.parse(sent.body.toString("utf8"))).toEqual({ login: 'a"b\\ş', password: "p 😀" });
  // The answer was "{}", yet only the prefix is logged, because the sign-in row has writesAnswer
  // set to false.
  expect(lines).toEqual(["loginService: "]);
});

test("the bearer header set reads the token at every call; no token, no Authorization", async () => {
  await request(endpoints.cartList, asRecord, { body: { a: 1 } });
  box.write("token", "secret-token-2");
  await request(endpoints.cartList, asRecord, { body: { a: 1 } });
  box.remove("token");
  // The "{}" answer is no list, so decoding fails here. That is swallowed because only the headers
  // that were sent matter.
  await request(endpoints.categories, asList, {}).catch(() => undefined);
  const [first, second, third] = server.received;
  expect(first.headers["content-type"]).toBe("application/json; charset=utf-8");
  expect(first.headers.accept).toBe("*/*");
  expect(first.headers.authorization).toBe("Bearer secret-token-1");
  expect(second.headers.authorization).toBe("Bearer secret-token-2");
  expect(third.headers.authorization).toBeUndefined();
});

test("a request without a body sends none, with the plain JSON content type, and the query as given", async () => {
  answer = { body: "[]" };
  // The caller encodes the value; request() appends it unchanged. Unencoded, "&x=1" would reach
  // the backend as a parameter of its own.
  await request(endpoints.brands, asList, { query: encodeURIComponent("7&x=1") });
  await request(endpoints.categories, asList);
  const [brands, categories] = server.received;
  expect(brands.url).toBe(`${pathOf("brands")}?categoryId=7%26x%3D1`);
  expect(brands.method).toBe("POST");
  expect(brands.body.length).toBe(0);
  expect(brands.headers["content-type"]).toBe("application/json");
  expect(categories.method).toBe("GET");
  expect(categories.body.length).toBe(0);
});

test.each([201, 204, 304, 400, 500])(
  "status %i fails with the service's message and decodes nothing",
  async (status) => {
    // HTTP allows no body with 204 and 304, so those two are answered without one.
    answer = { status, body: status === 204 || status === 304 ? undefined : '{"name":"x"}' };
    // Jest compares errors by message and not by extra fields, so the null status of the error
    // built here does not clash with the real one.
    await expect(request(endpoints.productFilter, asRecord, { body: {} })).rejects.toEqual(
      new ServiceError("categories exception"),
    );
    expect(lines).toEqual([]);
  },
);

test("the brand and order services write their failure lines", async () => {
  answer = { status: 404, body: "nope" };
  await expect(request(endpoints.brands, asList, { query: "" })).rejects.toThrow("brand exception");
  // The body "nope" is not logged: this row's failureLines is "status", which writes the bare
  // number.
  expect(lines).toEqual(["404"]);
  lines.length = 0;
  answer = { status: 400, body: '{"message":"bad","token":"secret-token-1"}' };
  await expect(request(endpoints.orderDone, asRecord, { body: {} })).rejects.toThrow("Failed to load album");
  // The order matters: the body's line comes first, then the status. The token is blanked in a
  // failure body just as in a successful answer.
  expect(lines).toEqual(['response.body: {"message":"bad","token":""}', "response.statusCode: 400"]);
});

test("the console line comes before decoding and leaves out every token value", async () => {
  answer = { body: '{"token":"secret-token-1","data":{"token" : "deep"},"list":[{"token":1}],"name":"ok"}' };
  const decoded = await request(endpoints.addCart, asRecord, { body: {} });
  // Blanking works on the text for the console alone; the caller still receives the real token.
  expect(decoded.token).toBe("secret-token-1");
  // A token is blanked at every depth and whatever its type: the number 1 becomes "" as well. The
  // blank before the colon in the answer is gone from the line.
  expect(lines).toEqual([
    'addcart answer: {"token":"","data":{"token":""},"list":[{"token":""}],"name":"ok"}',
  ]);
  lines.length = 0;
  // Text that is not JSON cannot be searched for a token reliably: none of it is written.
  answer = { body: 'not json "token":"secret-token-1"' };
  await expect(request(endpoints.cartList, asRecord, { body: {} })).rejects.toThrow(DecodingError);
  // The line is there although the request fails, because logging comes before the DecodingError.
  // It gives just the length, 33 characters for this text.
  expect(lines).toEqual(["cartlist: (answer is not JSON, 33 characters)"]);
});

test("in the console an answer's line is written once the answer has been handed over and a frame drawn", async () => {
  // With a sink installed the line can be read as soon as request() settles, so the delay shows
  // only on the real console path.
  setLogSink(null);
  const written = jest.spyOn(console, "log").mockImplementation(() => undefined);
  try {
    answer = { body: '{"name":"ok","token":"secret-token-1"}' };
    const decoded = await request(endpoints.addCart, asRecord, { body: {} });
    expect(decoded.name).toBe("ok");
    expect(written).not.toHaveBeenCalled();
    // Leaves time for the frame that the line waits for; before this the answer has been decoded
    // and nothing written.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(written.mock.calls).toEqual([['addcart answer: {"name":"ok","token":""}']]);
  } finally {
    written.mockRestore();
  }
});

test.each<[string, string, string]>([
  ["a number", '{"token":7355608,"name":"ok"}', '{"token":"","name":"ok"}'],
  ["an object", '{"token":{"a":"x","b":"s3cr3t"},"name":"ok"}', '{"token":"","name":"ok"}'],
  ["an array", '{"token":["x","s3cr3t"],"name":"ok"}', '{"token":"","name":"ok"}'],
  ["an escaped key", '{"to\\u006ben":"s3cr3t","name":"ok"}', '{"token":"","name":"ok"}'],
  ["an escaped value", '{"token":"s3\\"cr3t","name":"ok"}', '{"token":"","name":"ok"}'],
  ["deep in lists", '[{"x":[{"token":"s3cr3t"}]}]', '[{"x":[{"token":""}]}]'],
  ["in a failed order's body", '{"tok\\u0065n":true,"message":"no"}', '{"token":"","message":"no"}'],
])("the console line leaves out a token given as %s", async (name, body, shown) => {
  // The case's name picks the route: one that mentions an order goes to orderDone with a 400,
  // which logs a failure body, and the rest go to cartList with a 200.
  const isOrder = name.includes("order");
  answer = { status: isOrder ? 400 : 200, body };
  await request(isOrder ? endpoints.orderDone : endpoints.cartList, (json) => json, { body: {} }).catch(
    () => undefined,
  );
  expect(lines[0]).toBe(isOrder ? `response.body: ${shown}` : `cartlist: ${shown}`);
  // Searches every line for remains of the values, so a token that slipped into a second line
  // would be found too.
  expect(lines.join("\n")).not.toMatch(/cr3t|7355608|true/);
});

// Without a charset, or without any content type, the bytes are read as UTF-8. In Latin-1 "ç" is
// the single byte 0xE7, which is not valid UTF-8 by itself, so that row passes only if the named
// charset is used.
test.each<[string, Answer, string]>([
  ["UTF-8 named", { contentType: "application/json; charset=utf-8", body: '{"name":"Şişe"}' }, "Şişe"],
  ["no charset", { contentType: "application/json", body: '{"name":"Şişe"}' }, "Şişe"],
  ["no content type", { contentType: null, body: '{"name":"Şişe"}' }, "Şişe"],
  [
    "Latin-1 named",
    { contentType: "application/json; charset=iso-8859-1", body: Buffer.from('{"name":"ç"}', "latin1") },
    "ç",
  ],
])("answer text by charset: %s", async (_name, given, expected) => {
  answer = given;
  expect((await request(endpoints.productDetail, asRecord, { body: {} })).name).toBe(expected);
});

// In the malformed bytes 0xC3 opens a two-byte character, but 0x28 cannot continue it. These cases
// all arrive with status 200, so they must end as a DecodingError and not as a ServiceError.
test.each<[string, Answer]>([
  [
    "malformed UTF-8",
    { contentType: "application/json; charset=utf-8", body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) },
  ],
  ["not JSON", { body: "<html>" }],
  ["a truncated body", { body: '{"name":"Şi' }],
  ["an array where an object is expected", { body: "[]" }],
])("%s fails to decode", async (_name, given) => {
  answer = given;
  await expect(request(endpoints.productDetail, asRecord, { body: {} })).rejects.toThrow(DecodingError);
});

test("a list answer needs an array of objects", async () => {
  answer = { body: '{"name":"x"}' };
  await expect(request(endpoints.countries, asList)).rejects.toThrow(DecodingError);
  answer = { body: "[]" };
  await expect(request(endpoints.countries, asList)).resolves.toEqual([]);
});

test("a backend that cannot be reached is a transport failure", async () => {
  // Starting a server and closing it again gives an address at which nothing listens any more.
  const closed = await startLocalServer();
  await closed.close();
  await expect(request(endpoints.categories, asList)).rejects.toBeInstanceOf(TransportError);
  // Points requests back at the shared server, which the tests below rely on.
  setApiBaseUrl(server.url);
});

describe("the transport", () => {
  afterEach(() => setRequestTimeout(null));

  test.each([301, 302, 303, 307, 308])(
    "a %i redirect fails the request and nothing travels to its Location",
    async (status) => {
      const elsewhere = await startLocalServer(() => ({ body: '{"name":"elsewhere"}' }));
      // The answers under test must come from the shared server; the second one stands only at the
      // redirect's target.
      setApiBaseUrl(server.url);
      try {
        answer = { status, headers: { Location: `${elsewhere.url}${pathOf("signIn")}` }, body: "" };
        await expect(
          request(endpoints.signIn, asRecord, { body: { login: "bayi", password: "Bayi123!" } }),
        ).rejects.toBeInstanceOf(TransportError);
        answer = { status, headers: { Location: `${elsewhere.url}/x` }, body: "" };
        // Repeated with a bearer request, since that would carry a token where the sign-in carries
        // a password.
        await expect(request(endpoints.cartList, asRecord, { body: {} })).rejects.toBeInstanceOf(
          TransportError,
        );
        expect(elsewhere.received).toEqual([]);
        // Both requests did reach the backend, so the empty list above means that the redirect was
        // refused and not that nothing was sent.
        expect(server.received).toHaveLength(2);
      } finally {
        await elsewhere.close();
      }
    },
  );

  test("the time-out covers the body: an answer that stops halfway fails like no answer", async () => {
    // Must be set before request() is called, because the timer starts with the length in force
    // when the exchange is created.
    setRequestTimeout(300);
    answer = { body: '{"name":"Şişe","token":"secret-token-1"}', stopsAfter: 12 };
    // Here the headers arrive and it is reading the body that the abort breaks. The message still
    // names the time-out, without the "answer broken off" prefix, because the timer's flag is
    // looked at first.
    await expect(request(endpoints.cartList, asRecord, { body: {} })).rejects.toEqual(
      new TransportError("request timed out"),
    );
    expect(lines).toEqual([]);
    // A whole answer in time is untouched by the deadline.
    answer = { body: '{"name":"Şişe"}' };
    await expect(request(endpoints.cartList, asRecord, { body: {} })).resolves.toEqual(
      expect.objectContaining({ name: "Şişe" }),
    );
  });

  test("every answer comes from the backend, whatever cache headers it sends", async () => {
    const real = globalThis.fetch;
    const modes: (RequestCache | undefined)[] = [];
    // Notes the cache mode and passes the call on to the real fetch, so the server's count stays
    // meaningful.
    globalThis.fetch = (input, init) => {
      modes.push(init?.cache);
      return real(input, init);
    };
    try {
      // These headers would let a cache serve the second GET by itself for a day, or revalidate it
      // with the ETag.
      answer = { body: "[]", headers: { "Cache-Control": "public, max-age=86400", ETag: '"v1"' } };
      await request(endpoints.categories, asList);
      await request(endpoints.categories, asList);
    } finally {
      globalThis.fetch = real;
    }
    expect(server.received).toHaveLength(2);
    expect(server.received[1].headers["if-none-match"]).toBeUndefined();
    expect(modes).toEqual(["no-store", "no-store"]);
  });

  test("on a phone a GET also asks every cache on the way to revalidate; a POST does not need it", async () => {
    answer = { body: "[]" };
    await request(endpoints.categories, asList);
    answer = { body: "{}" };
    await request(endpoints.cartList, asRecord, { body: {} });
    const [get, post] = server.received;
    expect(get.method).toBe("GET");
    // Comes from phonecache.ts; the table in phonecache.web.ts is empty and would add no such
    // header.
    expect(get.headers["cache-control"]).toBe("no-cache");
    expect(post.headers["cache-control"]).toBeUndefined();
  });
});

describe("a 401 to a request that carried a bearer token is reported with that token", () => {
  afterEach(() => setBearerRefusedListener(null));
  // A report needs both a 401 and a token that was really sent. The sign-in row has a token stored
  // and still reports nothing, because request() takes no token for that endpoint.
  test.each([
    {
      name: "a bearer request with a token, 401",
      status: 401,
      token: "secret-token-1",
      endpoint: endpoints.cartList,
      told: ["secret-token-1"],
    },
    {
      name: "a bearer request without a token, 401",
      status: 401,
      token: null,
      endpoint: endpoints.cartList,
      told: [],
    },
    {
      name: "the sign-in request, 401",
      status: 401,
      token: "secret-token-1",
      endpoint: endpoints.signIn,
      told: [],
    },
    {
      name: "a bearer request with a token, 403",
      status: 403,
      token: "secret-token-1",
      endpoint: endpoints.cartList,
      told: [],
    },
    {
      name: "a bearer request with a token, 500",
      status: 500,
      token: "secret-token-1",
      endpoint: endpoints.addCart,
      told: [],
    },
  ])("$name", async ({ status, token, endpoint, told }) => {
    const reported: string[] = [];
    setBearerRefusedListener((carried) => reported.push(carried));
    if (token === null) box.remove("token");
    answer = { status, body: "{}" };
    // The listener is told in addition to the failure: the caller gets its ServiceError in every
    // case.
    await expect(request(endpoint, asRecord, { body: {} })).rejects.toBeInstanceOf(ServiceError);
    expect(reported).toEqual(told);
  });
});
