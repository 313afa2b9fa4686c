/*
 * Checks the bag answer and its lines in both directions: how values convert on reading, which
 * absent members are left out on writing, and which inputs are refused. A decoded value must
 * survive being encoded and decoded again. One bad member fails the entire bag, and the error's
 * key gives the path to it.
 */
import { DecodingError } from "../core/net/codec";

import { CartList, CartListShoppingBags } from "./cartlistmodel";

/**
 * Holds fractions in whole-number members, and a number and a boolean in text members, so one line
 * exercises several conversions.
 */
const LINE = {
  checked: true,
  id: 9,
  code: "K-1",
  productId: 501,
  images: [{ imageUrl: "https://cdn.example/a.png" }],
  name: "Kağıt Havlu",
  listPrice: 5,
  vatPrice: 1.99,
  quantity: 2.9,
  balanceQuantity: 3,
  unitType: "Adet",
  campaingInfo: false,
  warehouseQuantityList: [{ warehouseTitle: "Merkez", quantity: -2.7 }],
};

test("a bag line converts its members by kind, balanceQuantity as text", () => {
  const line = CartListShoppingBags.decode(LINE);
  expect(line).toMatchObject({
    quantity: 2,
    listPrice: 5,
    vatPrice: 1,
    balanceQuantity: "3",
    campaingInfo: "false",
  });
  // -2.7 becomes -2: the fraction is cut toward zero, where rounding down would give -3.
  expect(line.warehouseQuantityList).toEqual([
    { warehouseTitle: "Merkez", warehouseCode: null, quantity: -2, quantityStatus: null },
  ]);
  expect(CartListShoppingBags.decode(CartListShoppingBags.encode(line))).toEqual(line);
  expect(Object.keys(CartListShoppingBags.encode(line))).toHaveLength(31);
  // An empty line writes 29 of its 31 members: the two lists, `images` and
  // `warehouseQuantityList`, are left out, while the other members are written as null.
  expect(Object.keys(CartListShoppingBags.encode(CartListShoppingBags.empty()))).toHaveLength(29);
});

test("the bag answer: absent list and count stay absent; the totals are reals", () => {
  const bag = CartList.decode({
    cartListCount: 0,
    orderInfo: { totalCost: 12, currencyId: 1.5, currency: "TL" },
  });
  // A count of 0 stays 0, distinct from the null of an absent count.
  expect(bag).toMatchObject({ shoppingBags: null, cartListCount: 0 });
  expect(bag.orderInfo).toMatchObject({ totalCost: 12, currencyId: 1, currency: "TL", totalVat: null });
  expect(CartList.decode({}).cartListCount).toBeNull();
  // `shoppingBags` and `orderInfo` are missing here for the same reason: an absent list or nested
  // record is not written.
  expect(Object.keys(CartList.encode(CartList.empty()))).toEqual([
    "cartListCount",
    "customerCartListCount",
    "salesPersonCartListCount",
    "offerCartListCount",
  ]);
  const full = CartList.decode({ shoppingBags: [LINE], cartListCount: 1 });
  expect(Object.keys(CartList.encode(full))[0]).toBe("shoppingBags");
  expect(CartList.decode(CartList.encode(full))).toEqual(full);
});

test.each([
  [{ shoppingBags: [{ ...LINE, checked: "true" }] }, "shoppingBags[0].checked"],
  [{ shoppingBags: [LINE, 5] }, "shoppingBags[1]"],
  [{ shoppingBags: {} }, "shoppingBags"],
  [{ orderInfo: [] }, "orderInfo"],
  [{ cartListCount: "2" }, "cartListCount"],
])("%j fails the whole bag, naming %s", (json, key) => {
  expect(() => CartList.decode(json)).toThrow(DecodingError);
  expect(() => CartList.decode(json)).toThrow(expect.objectContaining({ key }));
});
