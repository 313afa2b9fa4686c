/** @jest-environment node */
import { box } from "../constants/box";
import { DecodingError } from "../core/net/codec";
import { ServiceError } from "../core/net/errors";
import { pathOf } from "../testing/endpointpaths";
import { useLocalServer, type Answer } from "../testing/localserver";

import { isProductNotFound, ProductDetailService } from "./productdetailservice";

let answer: Answer;
const server = useLocalServer(() => answer);
const { lines } = server;

// The default reply is a bare product with no envelope around it, and it leaves out members such
// as images so that their null can be checked.
beforeEach(() => {
  answer = { body: '{"code":"K-1","name":"Kalem","price":12.5}' };
  box.write("token", "detail-token");
});

// The expected bodies are written out by hand, so they show which characters are escaped: quotes,
// backslashes and the newline are, while Turkish letters travel as they are.
test.each([
  ["plain", "K-1", '{"code":"K-1"}'],
  ["quote and backslash", 'a"b\\c', '{"code":"a\\"b\\\\c"}'],
  ["Turkish letters, unescaped", "şğıİöüç", '{"code":"şğıİöüç"}'],
  ["braces and a newline", '"}\n{', '{"code":"\\"}\\n{"}'],
])("posts a %s code as one JSON string member with the bearer headers", async (_name, code, expected) => {
  const product = await new ProductDetailService().getProductDetail(code);
  const [sent] = server.received;
  expect(sent.method).toBe("POST");
  expect(sent.url).toBe(pathOf("productDetail"));
  // The byte comparison fixes the escaping and the encoding; the parse after it confirms that the
  // code comes back unchanged.
  expect(sent.body.equals(Buffer.from(expected, "utf8"))).toBe(true);
  expect(JSON.parse(sent.body.toString("utf8"))).toEqual({ code });
  expect(sent.headers.authorization).toBe("Bearer detail-token");
  expect(sent.headers.accept).toBe("*/*");
  expect(product).toMatchObject({ code: "K-1", name: "Kalem", price: 12.5, images: null });
  expect(lines).toEqual(['productdetail: {"code":"K-1","name":"Kalem","price":12.5}']);
});

test("the answer is the bare product: {} is an empty product, an array or a wrong kind fails", async () => {
  answer = { body: "{}" };
  const empty = await new ProductDetailService().getProductDetail("x");
  // Absent members are set to null, so a reply of {} resolves and does not reject. Callers cannot
  // take a resolved product as proof that it has a code or a name.
  expect(Object.values(empty).every((value) => value === null)).toBe(true);

  // The first body has the wrong outer shape, and the other two have one member of the wrong kind,
  // which is enough to reject the whole product.
  for (const body of ["[]", '{"unitType":[]}', '{"isParent":"true"}']) {
    answer = { body };
    await expect(new ProductDetailService().getProductDetail("x")).rejects.toBeInstanceOf(DecodingError);
  }
});

// The body would decode as a product, so the status alone decides, and it does so before anything
// is printed.
test.each([404, 500])('status %i fails with "categories exception" and writes no line', async (status) => {
  answer = { status, body: '{"name":"x"}' };
  await expect(new ProductDetailService().getProductDetail("x")).rejects.toEqual(
    new ServiceError("categories exception"),
  );
  expect(lines).toEqual([]);
});

// A missing product can show up in two ways: as a 404, or as status 200 with a status member of
// false. A 500 is a failure of another kind, and a status of true still counts as a product.
test.each([
  ["a 404", { status: 404, body: '{"status":false,"resultCode":404,"message":"Ürün bulunamadı"}' }, true],
  ["a refusal with status 200", { body: '{"status":false,"message":"Ürün bulunamadı"}' }, true],
  ["a 500", { status: 500, body: "" }, false],
  ["a product with status true", { body: '{"status":true,"code":"x"}' }, false],
])("%s: no such product is %p", async (_name, given, isNotFound) => {
  answer = given;
  // The catch turns a rejection into the outcome, so isProductNotFound is given either the error
  // or the product and has to return false for a product as well.
  const outcome = await new ProductDetailService()
    .getProductDetail("YOK-9999")
    .catch((error: unknown) => error);
  expect(isProductNotFound(outcome)).toBe(isNotFound);
});
