/** @jest-environment node */
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";

import { bearerHeaders, bodies, demoLogins, pathOf, startTestBackend, type TestBackend } from "../testing";

import { startServer } from "./server";

/**
 * One backend serves the whole file, apart from the test that starts its own. The token is
 * replaced before each test.
 */
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
// The reset comes first, so the sign-in is the first entry in the request log of each test; the
// log test counts on that.
beforeEach(async () => {
  await backend.reset();
  token = await backend.signIn();
});
afterAll(() => backend.close());

const CATEGORIES = pathOf("categories");
const BAG_LIST = pathOf("cartList");
/**
 * Both helpers read `token` when they are called, so a test that signs in again has to assign the
 * new token to the shared variable.
 */
const categories = () => backend.call(CATEGORIES, token, { method: "GET" });
const bagList = () => backend.call(BAG_LIST, token, { body: bodies.bagList() });

// The answer as it travels, for faults that a fetch would hide (it follows redirects, waits for the end):
// the status, the headers, the bytes that came within `settleMs`, and whether the body ended.
function rawCategories(settleMs = 300) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer; hasEnded: boolean }>(
    (resolve, reject) => {
      const req = httpRequest(`${backend.url}${CATEGORIES}`, { headers: bearerHeaders(token) }, (res) => {
        const chunks: Buffer[] = [];
        let hasEnded = false;
        // Chunks are kept as they arrive, so a body that never ends still leaves its first bytes
        // to compare.
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => (hasEnded = true));
        // The wait starts once the headers are in and ends by time, not by the "end" event, which
        // a halted body never sends.
        setTimeout(() => {
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            hasEnded,
          });
          // Drops the connection, which a halted answer would leave open. The promise is settled
          // by now, so an error caused by this cannot reject it.
          req.destroy();
        }, settleMs);
      });
      req.on("error", reject);
      req.end();
    },
  );
}

describe("faults", () => {
  test("a status applies to the next answer only, by default", async () => {
    await backend.fault({ path: CATEGORIES, status: 500 });
    // The calls inside the array are awaited from left to right, so the first one uses up the
    // fault and the second gets the real answer.
    expect([(await categories()).status, (await categories()).status]).toEqual([500, 200]);
  });

  test("count sets how many answers; -1 lasts until cleared", async () => {
    // Each answer takes one from the count: 2, then 1, then 0, at which point the fault is removed
    // and the third call gets a 200.
    await backend.fault({ path: CATEGORIES, status: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await categories()).status);
    expect(statuses).toEqual([503, 503, 200]);

    await backend.fault({ path: CATEGORIES, status: 404, count: -1 });
    // A count of -1 is not lowered by use, so any number of calls would do here; only clearing
    // ends it.
    for (let i = 0; i < 4; i++) expect((await categories()).status).toBe(404);
    await backend.clearFaults();
    expect((await categories()).status).toBe(200);
  });

  test("a body replaces the answer byte for byte, with the given content type or none", async () => {
    await backend.fault({ path: BAG_LIST, contentType: "application/json", body: '{"cartListCount":"iki"}' });
    const text = await bagList();
    expect(text.headers.get("content-type")).toBe("application/json");
    expect(await text.text()).toBe('{"cartListCount":"iki"}');

    const latin1 = Buffer.from('[{"label":"Hırdavat"}]', "latin1");
    // Base64 carries bytes that a JSON string could not hold as they are. The empty content type
    // stands for no header at all, hence the null below.
    await backend.fault({ path: CATEGORIES, contentType: "", bodyBase64: latin1.toString("base64") });
    const bytes = await categories();
    expect(bytes.headers.get("content-type")).toBeNull();
    expect(Buffer.from(await bytes.arrayBuffer())).toEqual(latin1);
  });

  test("a content type alone keeps the real answer, so a charset can be taken away", async () => {
    // Neither status nor body is given, so the real list must come through with just its header
    // changed.
    await backend.fault({ path: CATEGORIES, contentType: "application/json" });
    const answer = await categories();
    expect(answer.headers.get("content-type")).toBe("application/json");
    expect((await answer.json())[0].label).toBe("Elektrik Malzemeleri");
  });

  test("a replaced answer changes nothing behind it", async () => {
    const catalogue = await backend.call(pathOf("productFilter"), token, {
      body: bodies.productFilter(),
    });
    // Taken from the real list so that the add request is well formed and the 500 can come from
    // nothing but the fault.
    const p = (await catalogue.json()).list[0];
    await backend.fault({ path: pathOf("addCart"), status: 500 });
    expect(
      (
        await backend.call(pathOf("addCart"), token, {
          body: bodies.addToBag(p.id, p.unitType.value, 1),
        })
      ).status,
    ).toBe(500);
    // This customer's bag is empty after a reset; a count of 0 shows that the add was not carried
    // out behind the 500.
    expect((await (await bagList()).json()).cartListCount).toBe(0);
  });

  test("a delayed answer comes after one asked for later", async () => {
    // The delay has to be long enough for the countries, asked for second, to arrive first on a
    // slow machine too.
    await backend.fault({ path: CATEGORIES, delayMs: 400 });
    const arrivals: string[] = [];
    const slow = categories().then(async (r) =>
      arrivals.push(`categories ${r.status} ${(await r.json()).length}`),
    );
    const fast = backend
      .call(pathOf("countries"), token, { method: "GET" })
      .then(() => arrivals.push("countries"));
    await Promise.all([slow, fast]);
    // The late answer is still the real one: 7 categories, counting the one without products.
    expect(arrivals).toEqual(["countries", "categories 200 7"]);
  });

  test("a location redirects, with 307 unless another 3xx is given", async () => {
    // Two faults wait at the same path and are used oldest first: the 307, then the 301, then
    // none. The addresses are only compared, not visited.
    await backend.fault({ path: CATEGORIES, location: "http://127.0.0.1:9/elsewhere" });
    await backend.fault({ path: CATEGORIES, location: "https://example.invalid/", status: 301 });
    // The awaits run one after the other, which keeps the order of the two faults fixed.
    const [first, second] = [await rawCategories(50), await rawCategories(50)];
    expect([first.status, first.headers.location]).toEqual([307, "http://127.0.0.1:9/elsewhere"]);
    expect([second.status, second.headers.location]).toEqual([301, "https://example.invalid/"]);
    expect((await rawCategories(50)).status).toBe(200);
  });

  test("a body that stops halfway sends the headers and half the real answer, then hangs", async () => {
    // Fetched before the fault is set, because afterwards this call would itself get the halted
    // body.
    const whole = Buffer.from(await (await categories()).arrayBuffer());
    await backend.fault({ path: CATEGORIES, stopsHalfway: true });
    const halted = await rawCategories();
    expect(halted.status).toBe(200);
    // The header promises the full length, which is why a client keeps waiting for the missing
    // half.
    expect(halted.headers["content-length"]).toBe(String(whole.length));
    // Half is rounded down: a body of 101 bytes would stop after 50.
    expect(halted.body).toEqual(whole.subarray(0, Math.floor(whole.length / 2)));
    expect(halted.hasEnded).toBe(false);
    // The fault counted for one answer, so the next body ends normally.
    expect((await rawCategories(50)).hasEnded).toBe(true);
  });

  test("forgetting every token leaves each session unknown until a new sign-in", async () => {
    // A second customer's token shows that all sessions are dropped, not just the one in use.
    const other = await backend.signIn(demoLogins[1]);
    await backend.forgetTokens();
    expect((await categories()).status).toBe(401);
    expect((await backend.call(BAG_LIST, other, { body: bodies.bagList() })).status).toBe(401);
    token = await backend.signIn();
    expect((await categories()).status).toBe(200);
  });

  test("a fault does not hide a refused request, and waits for a good one", async () => {
    await backend.fault({ path: CATEGORIES, status: 500 });
    // The unknown token is refused before the fault is looked up, so the fault is not used up and
    // meets the next valid request.
    expect((await backend.call(CATEGORIES, "no-such-token", { method: "GET" })).status).toBe(401);
    expect((await categories()).status).toBe(500);
  });

  // Each row breaks one rule of the fault parser: an unknown path, a status out of range, a count
  // of 0, two bodies at once, a line break in a header, an unknown member, a relative address, a
  // scheme other than http(s), a location without a 3xx status, and a flag that is not a boolean.
  test.each([
    [{ path: "/Front/Nothing" }],
    [{ path: CATEGORIES, status: 42 }],
    [{ path: CATEGORIES, count: 0 }],
    [{ path: CATEGORIES, body: "a", bodyBase64: "YQ==" }],
    [{ path: CATEGORIES, contentType: "text/plain\r\nX-Evil: 1" }],
    [{ path: CATEGORIES, colour: "red" }],
    [{ path: CATEGORIES, location: "/relative" }],
    [{ path: CATEGORIES, location: "javascript:alert(1)" }],
    [{ path: CATEGORIES, location: "http://127.0.0.1/", status: 200 }],
    [{ path: CATEGORIES, stopsHalfway: "yes" }],
  ])("a malformed fault %j is refused", async (spec) => {
    // A plain fetch, so that the status of the refusal can be read directly.
    const answer = await fetch(`${backend.url}/__control/faults`, {
      method: "POST",
      body: JSON.stringify(spec),
    });
    expect(answer.status).toBe(400);
  });
});

describe("request log, reset and store listing", () => {
  test("the log holds method, path with query, headers and body bytes", async () => {
    // Sent without a body, which the log must show as an empty string.
    await backend.call(`${pathOf("brands")}?categoryId=3`, token);
    // Letters outside ASCII and a quote that JSON has to escape show whether the log keeps the
    // bytes exactly as sent.
    await backend.call(pathOf("productDetail"), token, { body: { code: 'Şİ-"1' } });
    const log = await backend.requests();
    // The log is in order of arrival, and the sign-in made before the test comes first.
    const [signIn, brands, detail] = log;
    expect(signIn.path).toBe(pathOf("signIn"));
    expect(signIn.headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(JSON.parse(Buffer.from(signIn.bodyBase64, "base64").toString("utf8")).login).toBe(
      demoLogins[0].email,
    );
    expect(brands).toMatchObject({
      method: "POST",
      path: `${pathOf("brands")}?categoryId=3`,
      bodyBase64: "",
    });
    expect(brands.headers.authorization).toBe(`Bearer ${token}`);
    expect(Buffer.from(detail.bodyBase64, "base64").toString("utf8")).toBe('{"code":"Şİ-\\"1"}');
  });

  test("reset reseeds the bags and clears faults and log", async () => {
    // The second demo customer has a seeded bag with at least one line, which the test needs in
    // order to delete it.
    const other = await backend.signIn(demoLogins[1]);
    const seeded = await (await backend.call(BAG_LIST, other, { body: bodies.bagList() })).json();
    await backend.call(pathOf("productDelete"), other, { body: [seeded.shoppingBags[0].id] });
    await backend.fault({ path: CATEGORIES, status: 500, count: -1 });
    await backend.reset();
    // Read before any further call, since each of those would add an entry of its own.
    expect(await backend.requests()).toEqual([]);
    // This token and `other` both date from before the reset and still work: a reset keeps the
    // sessions.
    expect((await categories()).status).toBe(200);
    const again = await (await backend.call(BAG_LIST, other, { body: bodies.bagList() })).json();
    expect(again.cartListCount).toBe(seeded.cartListCount);
  });

  test("the store listing says 1.0.0 until told otherwise", async () => {
    const listing = async () => (await fetch(`${backend.url}/store/listing.json`)).json();
    expect(await listing()).toMatchObject({ version: "1.0.0", minimumVersion: "1.0.0", releaseNotes: "" });
    // `minimumVersion` is left out and must keep its earlier value, as the members given are
    // merged into the listing.
    await backend.setStoreListing({ version: "1.2.0", releaseNotes: "Yeni özellikler" });
    expect(await listing()).toMatchObject({
      version: "1.2.0",
      minimumVersion: "1.0.0",
      releaseNotes: "Yeni özellikler",
    });
    // A version given as a number is refused, not turned into text.
    const bad = await fetch(`${backend.url}/__control/store-listing`, {
      method: "POST",
      body: '{"version":2}',
    });
    expect(bad.status).toBe(400);
  });
});

test("without control the control routes do not exist and nothing is logged", async () => {
  // Port 0 lets the system choose a free port, so this server can run beside the shared one.
  const plain = await startServer({ port: 0 });
  try {
    for (const [method, route] of [
      ["POST", "reset"],
      ["POST", "faults"],
      ["GET", "requests"],
    ]) {
      // `fetch` throws when a GET has a body, so only the POST routes get one.
      expect(
        (
          await fetch(`${plain.url}/__control/${route}`, {
            method,
            body: method === "POST" ? "{}" : undefined,
          })
        ).status,
      ).toBe(404);
    }
  } finally {
    // Closed even when an expectation fails, or the open server could keep the test run from
    // ending.
    await plain.close();
  }
});

describe("product copies", () => {
  const search = async (searchText: string) => {
    const answer = await backend.call("/Front/Product/ProductFilter", token, {
      body: bodies.productFilter({ searchText }),
    });
    return (
      (await answer.json()) as { list: { id: number; code: string; unitType: { value: number } | null }[] }
    ).list;
  };

  test("a copy under a code that differs only in case is found beside the original, until a reset", async () => {
    const id = await backend.addProductCopy("EL-1001", "el-1001");
    const found = await search("EL-1001");
    // The search may match other products as well, so the hits are narrowed to this code in either
    // case. The original comes first because a copy is added at the end of the list.
    expect(found.filter((product) => product.code.toUpperCase() === "EL-1001").map((p) => p.code)).toEqual([
      "EL-1001",
      "el-1001",
    ]);
    // A bag takes the product's id, so the copy can be added although its code looks like the
    // original's.
    const add = await backend.call("/Front/ShoppingBag/AddAsync", token, {
      body: bodies.addToBag(id, found[0].unitType?.value ?? 0, 2),
    });
    expect(add.status).toBe(200);
    // The code is taken by now, which gives 409; an original that does not exist gives 404.
    await expect(backend.addProductCopy("EL-1001", "el-1001")).rejects.toThrow(/409/);
    await expect(backend.addProductCopy("XX-1", "xx-1")).rejects.toThrow(/404/);
    await backend.reset();
    expect((await search("EL-1001")).map((p) => p.code)).not.toContain("el-1001");
  });
});
