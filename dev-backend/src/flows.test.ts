/** @jest-environment node */
import {
  bodies,
  demoLogins,
  pathOf,
  seedCatalogue,
  signInHeaders,
  startTestBackend,
  type TestBackend,
} from "../testing";

/**
 * One server serves the whole file; tests are kept apart by resetting its state, not by restarting
 * it.
 */
let backend: TestBackend;
/**
 * Replaced before each test. The helpers read it when they are called, so they use the current one
 * although they are defined earlier.
 */
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
// The reset has to come before the sign-in, so that the token is issued against the state the test
// will run on.
beforeEach(async () => {
  await backend.reset();
  token = await backend.signIn();
});
afterAll(() => backend.close());

/**
 * Built in this process at load, because describe bodies below already filter it before beforeAll
 * has started the server. Expected values taken from it hold only while the seed is deterministic,
 * which a test below checks.
 */
const catalogue = seedCatalogue();

/**
 * Asserts HTTP 200 and the JSON content type on each call, so a refused operation has to show in
 * the body's `status` and `resultCode`. A test that expects another HTTP status calls backend.call
 * itself.
 */
async function post<T = any>(path: string, body?: unknown): Promise<T> {
  const response = await backend.call(path, token, { body });
  expect(response.status).toBe(200);
  expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
  return (await response.json()) as T;
}

/**
 * Uses fetch directly because there is no token yet, and returns just the parsed body.
 */
const signIn = async (login: string, password: string) =>
  (
    await fetch(`${backend.url}${pathOf("signIn")}`, {
      method: "POST",
      headers: signInHeaders,
      body: JSON.stringify({ login, password }),
    })
  ).json();

describe("sign-in", () => {
  // All four spellings must reach the same customer. The last one is the stored number
  // +905321112233 with a leading 0 in place of +90, and with spaces.
  test.each([
    ["e-mail", demoLogins[0].email],
    ["e-mail in another case", demoLogins[0].email.toUpperCase()],
    ["phone as stored", demoLogins[0].phone],
    ["phone written nationally", "0532 111 22 33"],
  ])("by %s gives the whole answer with a fresh token", async (_way, login) => {
    const answer = await signIn(login, demoLogins[0].password);
    expect(answer).toMatchObject({ status: true, resultCode: 200 });
    // Comparing the key arrays checks the order of the members as well as their names, so moving a
    // member in the answer fails here.
    expect(Object.keys(answer.data.userInfo)).toEqual([
      "individualId",
      "customerCode",
      "fullName",
      "email",
      "gsm",
      "roleIds",
      "roleTypeIds",
      "twoFacAuthType",
      "customerId",
      "dealerId",
      "tokenDeadLineMin",
      "defaultCurrencyId",
      "defaultCurrencySymbol",
      "defaultLanguageId",
      "defaultLanguageCode",
    ]);
    // beforeEach has already signed in the same customer, so this shows that a second sign-in
    // issues another token. The next line shows that a bearer endpoint accepts it.
    expect(answer.data.tokenInfo).not.toBe(token);
    expect((await backend.call(pathOf("addressList"), answer.data.tokenInfo)).status).toBe(200);
  });

  // The first password differs from the right one only in the case of its first letter; the second
  // is valid, but for the other customer.
  test.each([
    ["a wrong password", demoLogins[0].email, "bayi123!"],
    ["another customer's password", demoLogins[0].email, demoLogins[1].password],
    ["an unknown login", "kimse@ornek.com.tr", demoLogins[0].password],
  ])("with %s is refused in Turkish, status 200", async (_why, login, password) => {
    const answer = await signIn(login, password);
    // The same code and message are expected in all three cases, so the answer does not tell an
    // unknown login from a wrong password.
    expect(answer).toMatchObject({
      status: false,
      resultCode: 401,
      message: "Kullanıcı adı veya şifre hatalı",
    });
    // The member must be present and null; toBeNull would fail on a missing one.
    expect(answer.data).toBeNull();
  });
});

describe("catalogue", () => {
  test("records carry the 40 members in order and the paging asks for page 1 with a size", async () => {
    // The page size limits `list` but not `totalCount`: 30 records come back while the count
    // covers the whole catalogue.
    const answer = await post(pathOf("productFilter"), bodies.productFilter({ size: 30 }));
    expect(answer).toMatchObject({
      status: true,
      resultCode: 200,
      totalCount: catalogue.products.length,
      token,
    });
    expect(answer.list).toHaveLength(30);
    // The full key list below includes `images` and `unitType`, which productRecord leaves out for
    // products without them, so the first product listed has to have both.
    const full = answer.list[0];
    expect(Object.keys(full)).toEqual([
      "id",
      "parentId",
      "isParent",
      "images",
      "manufacturerId",
      "brandId",
      "brandLogoUrl",
      "brandTitle",
      "categoryId",
      "categoryTitle",
      "code",
      "name",
      "searchCode",
      "searchName",
      "shortDescription",
      "price",
      "retailVat",
      "currency",
      "currencyId",
      "wishProduct",
      "properties",
      "pageSpecialFields",
      "onWay",
      "new",
      "minOrderAmount",
      "warehouseQuantity",
      "riskQuantity",
      "warehouseQuantityStatus",
      "expireDateTime",
      "warehouseQuantityList",
      "productPrice",
      "setProductInfos",
      "alternativeProducts",
      "unitType",
      "stars",
      "reviews",
      "campaingInfo",
      "customerProductPrices",
      "customerProductGroupPrices",
      "campaigns",
    ]);
    expect(full.images[0].imageUrl).toBe(`${backend.url}/images/products/${full.code}-1.svg`);
  });

  test("the awkward products keep their shapes", async () => {
    const detail = async (code: string) => post(pathOf("productDetail"), { code });
    const { awkward } = catalogue;
    // Three different cases for clients: no `images` member at all, an empty array, and an entry
    // whose URL is blank. The record builder must not fold them into one.
    expect(await detail(awkward.noImagesMember)).not.toHaveProperty("images");
    expect((await detail(awkward.emptyImages)).images).toEqual([]);
    expect((await detail(awkward.blankFirstImage)).images[0].imageUrl).toBe("");
    expect(await detail(awkward.noUnitType)).not.toHaveProperty("unitType");
    expect((await detail(awkward.longName)).name.length).toBeGreaterThan(150);
    // Goes past the post helper, which would fail on anything but 200; an unknown product code is
    // a real HTTP 404.
    const unknown = await backend.call(pathOf("productDetail"), token, {
      body: { code: "YOK-1" },
    });
    expect(unknown.status).toBe(404);
  });

  test("filters by category, inclusive price range and a Turkish-aware search", async () => {
    // A size of 1000 puts all matches on one page, which the comparisons with the catalogue rely
    // on. A catalogue with more matches than that would need a larger size.
    const query = async (over: Parameters<typeof bodies.productFilter>[0]) =>
      (await post(pathOf("productFilter"), bodies.productFilter({ size: 1000, ...over }))).list as {
        price: number;
        name: string;
        brandTitle: string;
        code: string;
      }[];

    const lighting = await query({ parentCategoryId: "5" });
    const lightingIds = new Set(
      catalogue.products.filter((p) => p.parentCategoryId === 5).map((p) => p.code),
    );
    // Both sides are sorted because the order of the answer is not under test. A product listed
    // twice would still fail, as the expected codes come from a set.
    expect(lighting.map((p) => p.code).sort()).toEqual([...lightingIds].sort());
    // A category without products answers an empty list with HTTP 200, not an error.
    expect(await query({ parentCategoryId: "7" })).toEqual([]);

    // Both bounds are inclusive: a range of one whole price finds the products of exactly that price.
    const whole = catalogue.products.find((p) => p.netPrice % 100 === 0)!.netPrice / 100;
    // The filter takes integer lira while the catalogue holds kuruş, so the test needs a price
    // such as 12500, which is exactly 125 lira and can serve as both bounds.
    const bounded = await query({ fromPrice: whole, toPrice: whole });
    // Without this check the next one would pass on an empty list, since `every` is true when
    // there is nothing to look at.
    expect(bounded.length).toBeGreaterThan(0);
    expect(bounded.every((p) => p.price === whole)).toBe(true);
    const near = await query({ fromPrice: whole - 1, toPrice: whole + 1 });
    expect(near.every((p) => p.price >= whole - 1 && p.price <= whole + 1)).toBe(true);

    // Capitals fold the Turkish way (I to ı, İ to i), and dotless and dotted i meet.
    const light = await query({ searchText: "IŞIK" });
    expect(light.length).toBeGreaterThan(0);
    // The Turkish locale is needed here: it lowers "IŞIK" to "ışık", where the default rules would
    // give "işik" and miss the pattern. Name and brand are joined because a match in either
    // counts.
    expect(light.every((p) => /ışık/.test(`${p.name} ${p.brandTitle}`.toLocaleLowerCase("tr-TR")))).toBe(
      true,
    );
    expect((await query({ searchText: "işik" })).length).toBe(light.length);
    expect((await query({ searchText: "ÇEKİÇ" })).map((p) => p.name)).toEqual(
      (await query({ searchText: "çekiç" })).map((p) => p.name),
    );
    expect((await query({ searchText: "hr-100" })).every((p) => p.code.startsWith("HR-100"))).toBe(true);
    expect((await query({ searchText: "Işıltı" })).length).toBeGreaterThan(0); // a brand title
  });

  test("brands follow the category, categories and countries are bare arrays", async () => {
    // The category travels in the query string and no body is sent, as the endpoint table requires
    // for this path.
    const brands = (categoryId: string) =>
      post(`${pathOf("brands")}?categoryId=${encodeURIComponent(categoryId)}`);
    expect(await brands("")).toHaveLength(catalogue.brands.length);
    expect(catalogue.brands.length).toBeGreaterThanOrEqual(15);
    expect(await brands("7")).toEqual([]);
    expect((await brands("6")).map((b: { label: string }) => b.label)).toContain("Doğa Bahçe");

    // These three endpoints are GET, so the post helper does not fit. They answer the array
    // itself, without the `status` and `resultCode` wrapper.
    const get = async (path: string) => (await backend.call(path, token, { method: "GET" })).json();
    const categories = await get(pathOf("categories"));
    expect(categories.length).toBeGreaterThanOrEqual(7);
    // Category values are strings and country values are numbers; toEqual keeps "1" and 1 apart,
    // so a change of type is caught.
    expect(categories[0]).toEqual({ label: "Elektrik Malzemeleri", value: "1" });
    const countries = await get(pathOf("countries"));
    expect(countries[0]).toEqual({ label: "Türkiye", value: 1 });
    const shipping = await get(pathOf("shippingMethods"));
    expect(shipping.map((s: { label: string }) => s.label)).toEqual([
      "Kargo ile Gönderim",
      "Mağazadan Teslim",
      "Ambar ile Gönderim",
    ]);
  });

  test("the seed is the same on every start", () => {
    // Generates the catalogue a second time and compares the JSON text, so a different member
    // order would fail as well as a different value.
    expect(JSON.stringify(seedCatalogue())).toBe(JSON.stringify(catalogue));
  });
});

describe("bag", () => {
  const bag = () => post(pathOf("cartList"), bodies.bagList());
  // Products whose prices have fractions, so that float drift in the totals would show.
  const fractional = catalogue.products
    .filter((p) => p.unit && p.listPrice % 100 !== 0 && p.netPrice % 10 !== 0)
    .slice(0, 3);

  test("adds merge into the line of the same product and unit, and the totals are exact", async () => {
    // The quantities and indexes below assume three products, so a seed with too few fractional
    // prices fails here with a clear cause.
    expect(fractional).toHaveLength(3);
    const add = async (p: (typeof fractional)[number], quantity: number) =>
      post(pathOf("addCart"), bodies.addToBag(p.id, p.unit!.value, quantity));
    const first = await add(fractional[0], 2);
    expect(first).toMatchObject({ status: true, resultCode: 200, message: "Transaction Successful" });
    expect(Number.isInteger(first.data)).toBe(true);
    // Adding the same product and unit again returns the id of the existing line. Its quantity
    // becomes 2 + 1 = 3, and the four adds leave three lines.
    expect((await add(fractional[0], 1)).data).toBe(first.data);
    await add(fractional[1], 7);
    await add(fractional[2], 3);

    const answer = await bag();
    expect(answer.cartListCount).toBe(3);
    // The first product added is expected first, so the list has to keep the order in which lines
    // were created.
    const line = answer.shoppingBags[0];
    expect(Object.keys(line)).toEqual(
      [
        "checked",
        "id",
        "code",
        "productId",
        "images",
        "name",
        "categoryTitle",
        "categoryId",
        "shortDescription",
        "listPrice",
        "listPriceCurrencyId",
        "listPriceCurrency",
        "vatPrice",
        "priceWithVat",
        "campaignPrice",
        "campaignDiscount",
        "netPrice",
        "currencyId",
        "currency",
        "quantity",
        "balanceQuantity",
        "unitType",
        "totalPrice",
        "totalDiscountPrice",
        "discount",
        "hasQuantity",
        "warehouseQuantity",
        "campaingInfo",
        "retailVat",
        "warehouseQuantityList",
        "isBalanceOrder",
      ].filter((key) => key !== "images" || fractional[0].pictures !== null),
    );
    // In the bag list this member is a string; the order test below expects the integer 0 for the
    // same member.
    expect(line).toMatchObject({ id: first.data, quantity: 3, balanceQuantity: expect.any(String) });

    // Rounding removes the float error of the conversion: 19.99 * 100 gives 1998.9999999999998,
    // which becomes 1999.
    const cents = (lira: number) => Math.round(lira * 100);
    const quantities = [3, 7, 3];
    const list = fractional.reduce((sum, p, i) => sum + p.listPrice * quantities[i], 0);
    const net = fractional.reduce((sum, p, i) => sum + p.netPrice * quantities[i], 0);
    const { orderInfo } = answer;
    // The expected sums are made in integer kuruş and divided once at the end. Totals added up in
    // lira could differ in the last digits and fail this exact comparison.
    expect(orderInfo).toMatchObject({ totalListPrice: list / 100, totalNetPrice: net / 100, currency: "TL" });
    expect(cents(orderInfo.totalDiscountPrice)).toBe(list - net);
    expect(cents(orderInfo.totalCost)).toBe(net + cents(orderInfo.totalVat));
    expect(
      answer.shoppingBags.reduce((sum: number, l: { totalPrice: number }) => sum + cents(l.totalPrice), 0),
    ).toBe(net);
  });

  test("quantity changes and removals address lines by id and refuse what they cannot do", async () => {
    const p = fractional[0];
    const { data: lineId } = await post(pathOf("addCart"), bodies.addToBag(p.id, p.unit!.value, 1));
    // The calls are awaited one after another: zero quantity, an unknown line to change, an
    // unknown line to remove, a unit the product does not have, and a product id that is refused.
    const refusals = [
      await post(pathOf("changeQuantity"), { id: lineId, quantity: 0 }),
      await post(pathOf("changeQuantity"), { id: 999999, quantity: 2 }),
      await post(pathOf("productDelete"), [999999]),
      await post(pathOf("addCart"), bodies.addToBag(p.id, p.unit!.value + 1, 1)),
      await post(pathOf("addCart"), bodies.addToBag(1, 1, 1)),
    ];
    expect(refusals.map((r) => r.status)).toEqual([false, false, false, false, false]);
    // The quantity is still 1, so none of the refused calls touched the line.
    expect((await bag()).shoppingBags[0].quantity).toBe(1);

    expect(await post(pathOf("changeQuantity"), { id: lineId, quantity: 4 })).toMatchObject({
      status: true,
    });
    expect((await bag()).shoppingBags[0].quantity).toBe(4);
    expect(await post(pathOf("productDelete"), [lineId])).toMatchObject({ status: true });
    expect(await bag()).toMatchObject({ shoppingBags: [], cartListCount: 0 });
  });

  test("each customer has a bag of their own", async () => {
    // The second customer starts with seeded lines and the first with none, so the two counts
    // below would show a shared bag at once.
    const other = await backend.signIn(demoLogins[1]);
    const theirs = await (await backend.call(pathOf("cartList"), other, { body: bodies.bagList() })).json();
    expect(theirs.cartListCount).toBeGreaterThan(0);
    expect((await bag()).cartListCount).toBe(0);
    const theirLine = theirs.shoppingBags[0].id;
    // The id exists, but in the other customer's bag, so it has to be refused like an unknown one.
    expect((await post(pathOf("productDelete"), [theirLine])).status).toBe(false);
  });
});

describe("orders", () => {
  const order = (addressId: number) => post(pathOf("orderDone"), bodies.order(addressId, "Kapıya bırakınız"));
  const addOne = () => {
    const p = catalogue.products[0];
    return post(pathOf("addCart"), bodies.addToBag(p.id, p.unit!.value, 2));
  };

  test("an empty bag is refused with a resultCode other than 200", async () => {
    // 3101 is one of this customer's own addresses, so the empty bag is the only reason left to
    // refuse.
    const answer = await order(3101);
    expect(answer.status).toBe(false);
    expect(answer.resultCode).not.toBe(200);
  });

  test.each([
    ["no address chosen", -1],
    ["another customer's address", 3201],
  ])("%s is refused with status false and resultCode 200", async (_why, addressId) => {
    // The bag needs a line first; otherwise the order would be refused for being empty, which
    // gives a different resultCode.
    await addOne();
    expect(await order(addressId)).toMatchObject({ status: false, resultCode: 200, data: null });
  });

  test("a good order answers the lines with integer balanceQuantity and empties the bag", async () => {
    await addOne();
    const answer = await order(3102);
    // The order number comes back in `message`, not in `data`: SP, four digits, then six digits.
    expect(answer).toMatchObject({
      status: true,
      resultCode: 200,
      message: expect.stringMatching(/^SP-\d{4}-\d{6}$/),
    });
    expect(answer.data).toHaveLength(1);
    expect(answer.data[0]).toMatchObject({
      productId: catalogue.products[0].id,
      quantity: 2,
      balanceQuantity: 0,
    });
    const bag = await post(pathOf("cartList"), bodies.bagList());
    expect(bag.cartListCount).toBe(0);

    // The first order emptied the bag, so a second one needs a new line.
    await addOne();
    const second = await order(3102);
    expect(second.message).not.toBe(answer.message);
    // The control endpoint is read without a token. Both orders are expected under the first
    // entry, in the order they were placed.
    const orders = await (await fetch(`${backend.url}/__control/orders`)).json();
    expect(orders[0].orders.map((o: { number: string; note: string }) => [o.number, o.note])).toEqual([
      [answer.message, "Kapıya bırakınız"],
      [second.message, "Kapıya bırakınız"],
    ]);
  });
});
