import { defineProductRecord } from "./productrecord";

const carrier = defineProductRecord("ProductDetail");

export const ProductDetail = carrier.product;
export const ProductDetailImages = carrier.images;
export const ProductDetailWarehouseQuantityList = carrier.warehouseQuantityList;
export const ProductDetailProductPrice = carrier.productPrice;
export const ProductDetailUnitType = carrier.unitType;
