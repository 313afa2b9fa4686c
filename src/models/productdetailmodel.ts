import { DecodingError } from "../core/net/codec";

import { defineProductRecord } from "./productrecord";

const carrier = defineProductRecord("ProductDetail");

export const ProductDetail = carrier.product;
export const ProductDetailImages = carrier.images;
export const ProductDetailWarehouseQuantityList = carrier.warehouseQuantityList;
export const ProductDetailProductPrice = carrier.productPrice;
export const ProductDetailUnitType = carrier.unitType;

// A refusal (`status` false) where a product was expected: the backend does not know the code. The answer
// is not a product, so it fails to decode as one.
export class ProductNotFound extends DecodingError {
  constructor() {
    super("status", "a refusal, not a product");
    this.name = "ProductNotFound";
  }
}
