/*
 * Defines the codecs of the bag answer: its lines, its totals and the counts beside them. The line
 * and its nested entries come from a single call of the shared builder, here with
 * `balanceQuantity` as text, and are exported under names of their own.
 */
import { defineRecord, int, list, real, record, text, type RecordOf } from "../core/net/codec";

import { defineBagLine } from "./baglinerecord";

const carrier = defineBagLine("CartListShoppingBags", text);

export const CartListShoppingBags = carrier.line;
export type CartListShoppingBags = RecordOf<typeof CartListShoppingBags>;
export const CartListShoppingBagsImages = carrier.images;
export const CartListShoppingBagsWarehouseQuantityList = carrier.warehouseQuantityList;

/**
 * The totals are reals and keep their fraction, whereas a `currencyId` of 1.5 is read as 1.
 */
export const CartListOrderInfo = defineRecord("CartListOrderInfo", {
  totalListPrice: real,
  totalNetPrice: real,
  totalDiscountPrice: real,
  totalVat: real,
  totalCost: real,
  currencyId: int,
  currency: text,
});
export type CartListOrderInfo = RecordOf<typeof CartListOrderInfo>;

export const CartList = defineRecord("CartList", {
  shoppingBags: list(CartListShoppingBags),
  orderInfo: record(CartListOrderInfo),
  cartListCount: int,
  customerCartListCount: int,
  salesPersonCartListCount: int,
  offerCartListCount: int,
});
export type CartList = RecordOf<typeof CartList>;
