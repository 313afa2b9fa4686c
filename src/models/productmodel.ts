/*
 * Gives the shared product table its catalogue names and wraps the products in the paged answer
 * that carries them.
 */
import { bool, defineRecord, int, list, text, type RecordOf } from "../core/net/codec";

import { defineProductRecord } from "./productrecord";

const carrier = defineProductRecord("ProductFilterList");

export const ProductFilterList = carrier.product;
export const ProductFilterListImages = carrier.images;
export const ProductFilterListWarehouseQuantityList = carrier.warehouseQuantityList;
export const ProductFilterListProductPrice = carrier.productPrice;
export const ProductFilterListUnitType = carrier.unitType;

/**
 * `list` sits beside the status fields, and `data` is a plain text: an object sent there is kept
 * as its JSON text.
 */
export const ProductFilter = defineRecord("ProductFilter", {
  list: list(ProductFilterList),
  totalCount: int,
  status: bool,
  resultCode: int,
  message: text,
  token: text,
  data: text,
});
export type ProductFilter = RecordOf<typeof ProductFilter>;
