/** @jest-environment node */
import { box } from "../constants/box";
import { DecodingError } from "../core/net/codec";
import { ServiceError } from "../core/net/errors";
import { pathOf } from "../testing/endpointpaths";
import { useLocalServer, type Answer } from "../testing/localserver";

import { AddCartService } from "./addcartservice";
import { BrandService } from "./brandservice";
import { CartListService } from "./cartlistservice";
import { CategoriService } from "./categoriservice";
import { ProductFilterService } from "./productfilterservice";

/**
 * Reassigned inside the tests, sometimes twice in one test. The callback reads the variable again,
 * so the server follows each assignment.
 */
let answer: Answer;
const server = useLocalServer(() => answer);
const { lines } = server;

beforeEach(() => {
  box.write("token", "tok-1");
});

/**
 * Reads the first request only. The tests that use index 0 count on the received list starting
 * empty for each of them.
 */
const sentBody = () => server.received[0].body.toString("utf8");

describe("ProductFilterService.getProduct", () => {
  test("posts the members in order, brandId null and gridParametrs with index 1", async () => {
    answer = { body: '{"list":[{"id":1,"name":"Şeker"}],"status":true,"token":"secret"}' };
    const result = await new ProductFilterService().getProduct(0, "", "", 10, 50000);
    const [sent] = server.received;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe(pathOf("productFilter"));
    expect(sent.headers.authorization).toBe("Bearer tok-1");
    // The exact text pins three things at once: the member order, brandId sent as null instead of
    // being left out, and the blank category and search sent as empty strings.
    expect(sentBody()).toBe(
      '{"fromPrice":0,"toPrice":50000,"parentCategoryId":"","brandId":null,"searchText":"",' +
        '"gridParametrs":{"page":{"index":1,"size":10}}}',
    );
    expect(result.list?.[0].name).toBe("Şeker");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^product: \{"list":\[\{"id":1,"name":"Şeker"\}\],"status":true/);
    expect(lines[0]).not.toContain("secret");
  });

  test("search text of any characters travels as valid JSON", async () => {
    answer = { body: '{"status":true}' };
    // Quotes, backslashes, a newline and a NUL need escaping in JSON, while the emoji takes a
    // surrogate pair in a JavaScript string. Text pasted into a JSON template would break on
    // several of these.
    const search = 'a"b\\c\n\u0000 İğ 😀 </script>';
    // The distinct values show where each argument lands: 1200 in fromPrice, "7" in
    // parentCategoryId, the search text third, 30 in the page size and 49990 in toPrice. The upper
    // price comes last, far from the lower one.
    await new ProductFilterService().getProduct(1200, "7", search, 30, 49990);
    // Parsed before comparing, so the check is about the value that arrives and not about which
    // valid escape was chosen.
    expect(JSON.parse(sentBody())).toEqual({
      fromPrice: 1200,
      toPrice: 49990,
      parentCategoryId: "7",
      brandId: null,
      searchText: search,
      gridParametrs: { page: { index: 1, size: 30 } },
    });
  });

  // The expected lines show the order of steps. The 500 fails on its status and prints nothing,
  // though its body would decode, while the two replies with the default status are printed first
  // and then rejected by the decoder.
  test.each([
    [{ status: 500, body: '{"status":true}' }, ServiceError, []],
    [{ body: "[]" }, DecodingError, ["product: []"]],
    [{ body: '{"list":[{"isParent":"yes"}]}' }, DecodingError, ['product: {"list":[{"isParent":"yes"}]}']],
  ])("answer %j fails with %p", async (reply, kind, expectedLines) => {
    answer = reply;
    await expect(new ProductFilterService().getProduct(0, "", "abc", 10, 50000)).rejects.toBeInstanceOf(kind);
    expect(lines).toEqual(expectedLines);
  });
});

describe("CategoriService.getCategories and BrandService.getBrand", () => {
  test("categories: a GET without body, decoded from a bare array", async () => {
    answer = { body: '[{"label":"Kırtasiye","value":7}]' };
    const categories = await new CategoriService().getCategories();
    const [sent] = server.received;
    // A body length of 0 means nothing was sent, not even an empty object.
    expect([sent.method, sent.url, sent.body.length]).toEqual(["GET", pathOf("categories"), 0]);
    expect(sent.headers.authorization).toBe("Bearer tok-1");
    // The numeric value 7 is decoded to the text "7", the form in which getBrand takes a category
    // id.
    expect(categories).toEqual([{ label: "Kırtasiye", value: "7" }]);
    expect(lines).toEqual(['getCategories: [{"label":"Kırtasiye","value":7}]']);
  });

  // In the last row the characters & = / and # are escaped while the dots stay, so the whole id
  // remains one query value. An empty id still sends the parameter, with nothing after the equals
  // sign.
  test.each([
    ["", "?categoryId="],
    ["7", "?categoryId=7"],
    ["7&x=1/../#", "?categoryId=7%26x%3D1%2F..%2F%23"],
  ])("brands for %j: POST without a body to the brand list%s", async (categoryId, query) => {
    const url = pathOf("brands") + query;
    answer = { body: '[{"label":"Acme","value":3}]' };
    const brands = await new BrandService().getBrand(categoryId);
    const [sent] = server.received;
    expect([sent.method, sent.url, sent.body.length]).toEqual(["POST", url, 0]);
    expect(brands).toEqual([{ label: "Acme", value: "3" }]);
    expect(lines).toEqual(['getBrands: [{"label":"Acme","value":3}]']);
  });

  test("failures: the brand service writes the status alone; neither decodes a non-array", async () => {
    // The body is a valid empty list, so both failures below come from the 404 alone.
    answer = { status: 404, body: "[]" };
    await expect(new BrandService().getBrand("")).rejects.toEqual(new ServiceError("brand exception"));
    await expect(new CategoriService().getCategories()).rejects.toEqual(
      new ServiceError("categories exception"),
    );
    // Two calls failed but there is one line: the brand service prints the bare status and the
    // category service prints nothing.
    expect(lines).toEqual(["404"]);
    // With the default status again, the same calls now get past the status check and fail because
    // a record stands where a list is expected.
    answer = { body: '{"label":"a"}' };
    await expect(new BrandService().getBrand("")).rejects.toBeInstanceOf(DecodingError);
    await expect(new CategoriService().getCategories()).rejects.toBeInstanceOf(DecodingError);
  });
});

describe("the bag requests", () => {
  test("the bag list posts its fixed body with gridParameters and size 10000", async () => {
    answer = { body: '{"cartListCount":2}' };
    const bag = await new CartListService().getCartList();
    expect(server.received[0].url).toBe(pathOf("cartList"));
    // The key here is gridParameters, while the product filter sends gridParametrs. Each test pins
    // its own spelling, so the two bodies cannot share one key name without breaking a test.
    expect(sentBody()).toBe(
      '{"shoppingBagType":0,"gridParameters":{"page":{"index":1,"size":10000},"order":{"ascending":false,"property":""}}}',
    );
    expect(bag.cartListCount).toBe(2);
    expect(lines).toEqual(['cartlist: {"cartListCount":2}']);
  });

  test("an add posts the seven members in order", async () => {
    answer = { body: '{"status":true,"message":"Transaction Successful","token":"secret"}' };
    // Quantity 3 and unit type 2 differ on purpose of the check: if the two were swapped on the
    // way to the body, the text below would not match.
    const result = await new AddCartService().addCart(501, 3, 2);
    expect(server.received[0].url).toBe(pathOf("addCart"));
    expect(sentBody()).toBe(
      '{"productId":501,"unitTypeId":2,"quantity":3,"applicationType":1,"shoppingBagType":0,"note":"","pageSpecialFields":[]}',
    );
    expect(result.status).toBe(true);
    expect(lines.join("\n")).not.toContain("secret");
  });
});
