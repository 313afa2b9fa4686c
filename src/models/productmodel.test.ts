/*
 * Pins the conversions of the product record and of the catalogue answer around it. One sample,
 * deliberately holding numbers in text fields and fractions in integer fields, is decoded, encoded
 * and decoded again. Other cases check what an empty record writes, which path a failure names,
 * and that the list and detail codecs agree.
 */
import { DecodingError } from "../core/net/codec";
import { realText } from "../core/net/numbertext";

import { ProductDetail } from "./productdetailmodel";
import { ProductFilter, ProductFilterList } from "./productmodel";

/**
 * The 36 members that are not nested, in the order of the product's field table. The four nested
 * ones, `images`, `warehouseQuantityList`, `productPrice` and `unitType`, are missing here because
 * an empty record does not write them. A new scalar field has to be added at its place in the
 * table.
 */
const SCALARS = [
  "id",
  "parentId",
  "isParent",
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
  "setProductInfos",
  "alternativeProducts",
  "stars",
  "reviews",
  "campaingInfo",
  "customerProductPrices",
  "customerProductGroupPrices",
  "campaigns",
];

const SAMPLE = {
  id: 501,
  isParent: false,
  images: [{ imageUrl: "https://cdn.example/a.png" }, { imageUrl: null }],
  brandId: 3,
  code: 12345,
  name: "Çelik Vida Şişe İğne ğü",
  price: 100,
  currency: "TL",
  new: true,
  stars: 4.6,
  reviews: -3.9,
  warehouseQuantity: 12,
  warehouseQuantityList: [{ warehouseTitle: "Merkez", warehouseCode: 7, quantity: 2.5, quantityStatus: 1 }],
  productPrice: { listPrice: 5, priceWithVat: 12.5, discount: 10, vatPrice: 19.99, isCampaign: true },
  unitType: { label: "Adet", imagePath: null, value: 2 },
  expireDateTime: "2030-01-01T00:00:00",
};

test("an object without any key decodes empty and encodes 36 null scalars, in order, without nested keys", () => {
  const empty = ProductFilterList.decode({});
  expect(Object.values(empty).every((value) => value === null)).toBe(true);
  const encoded = ProductFilterList.encode(empty);
  expect(Object.keys(encoded)).toEqual(SCALARS);
  expect(Object.values(encoded).every((value) => value === null)).toBe(true);
  expect(ProductFilterList.encode(ProductFilterList.empty())).toEqual(encoded);
});

test("members are converted by their field's kind, the price block keeping its mixed types", () => {
  const product = ProductFilterList.decode(SAMPLE);
  expect(realText(product.price!)).toBe("100.0");
  // Fractions are cut toward zero, not rounded or floored: 4.6 becomes 4 and -3.9 becomes -3. Text
  // fields turn the number 12345 and the boolean true into strings.
  expect(product).toMatchObject({ stars: 4, reviews: -3, code: "12345", new: "true", id: 501 });
  // Neighbouring amounts differ in kind: `vatPrice` is an integer and drops 19.99 to 19,
  // `priceWithVat` keeps 12.5, and `discount` is a text, so 10 becomes "10".
  expect(product.productPrice).toMatchObject({
    vatPrice: 19,
    listPrice: 5,
    priceWithVat: 12.5,
    discount: "10",
  });
  expect(product.warehouseQuantityList).toEqual([
    { warehouseTitle: "Merkez", warehouseCode: "7", quantity: 2, quantityStatus: 1 },
  ]);
  expect(product.images).toEqual([{ imageUrl: "https://cdn.example/a.png" }, { imageUrl: null }]);
  expect(product.name).toBe("Çelik Vida Şişe İğne ğü");
});

test("the encoder writes every key in table order, nested records and lists only when present", () => {
  const encoded = ProductFilterList.encode(ProductFilterList.decode(SAMPLE));
  const keys = Object.keys(encoded);
  expect(keys.filter((key) => SCALARS.includes(key))).toEqual(SCALARS);
  // `images` follows `id`, `parentId` and `isParent`, so its index is 3 even though the sample has
  // no `parentId`; that one is written as null.
  expect(keys.indexOf("images")).toBe(3);
  expect(keys.indexOf("productPrice")).toBe(keys.indexOf("warehouseQuantityList") + 1);
  // The sample gives five of the price block's members; the other ten are written as null.
  expect(Object.keys(encoded.productPrice as object)).toHaveLength(15);
  // Decoding the encoder's output changes nothing more, because the first decoding has already
  // converted the values.
  expect(ProductFilterList.decode(encoded)).toEqual(ProductFilterList.decode(SAMPLE));
  // An empty list of records counts as present and is written as [], whereas an absent one has no
  // key.
  expect(ProductFilterList.encode(ProductFilterList.decode({ images: [] })).images).toEqual([]);
});

test.each([
  [{ isParent: "false" }, "isParent"],
  [{ unitType: [] }, "unitType"],
  [{ unitType: { value: "2" } }, "unitType.value"],
  [{ images: [{ imageUrl: "x" }, "y"] }, "images[1]"],
  [{ productPrice: { isCampaign: 1 } }, "productPrice.isCampaign"],
  [{ id: "501" }, "id"],
  [{ price: "12.5" }, "price"],
])("%j fails the whole record, naming %s", (json, key) => {
  expect(() => ProductFilterList.decode(json)).toThrow(DecodingError);
  // One bad member fails the whole record, even a nested one, and the key carries the path to it,
  // such as `images[1]` for the second picture.
  expect(() => ProductFilterList.decode(json)).toThrow(expect.objectContaining({ key }));
});

test("both carriers decode the same answer to equal records under their own names", () => {
  // The codecs' names differ but do not show in the decoded records, so the two results compare
  // equal.
  expect(ProductDetail.decode(SAMPLE)).toEqual(ProductFilterList.decode(SAMPLE));
  expect(ProductDetail.name).toBe("ProductDetail");
  expect(ProductFilterList.name).toBe("ProductFilterList");
});

test("the catalogue answer: a missing list stays absent, data takes any value's text, a bad product fails it", () => {
  const answer = ProductFilter.decode({ status: true, totalCount: 2.0, data: { page: 1 }, token: "t" });
  expect(answer).toMatchObject({ list: null, totalCount: 2, status: true, data: '{"page":1}' });
  // `list` was null, so its key is gone, while the missing `resultCode` and `message` are still
  // written as null.
  expect(Object.keys(ProductFilter.encode(answer))).toEqual([
    "totalCount",
    "status",
    "resultCode",
    "message",
    "token",
    "data",
  ]);
  expect(ProductFilter.decode({ list: [] }).list).toEqual([]);
  expect(() => ProductFilter.decode({ list: [SAMPLE, { isParent: 0 }] })).toThrow(
    expect.objectContaining({ key: "list[1].isParent" }),
  );
  expect(() => ProductFilter.decode({ status: "true" })).toThrow(DecodingError);
});
