/*
 * Builds the codecs of one product and its nested parts from a name prefix. The nested codecs are
 * made first, because the product's table refers to them, and then all five are returned together
 * so that a carrier can export each one. The fields' kinds decide what is converted and what
 * fails, and their order is the order in which the encoder writes the keys.
 */
import { bool, defineRecord, int, list, real, record, text, type RecordOf } from "../core/net/codec";

import { definePictureAndStockEntries } from "./sharedentries";

// The product as the backend sends it, in the catalogue list and as the detail answer. Each carrier gets
// its own named codecs built from this one table.
export function defineProductRecord(name: string) {
  const { images, warehouseQuantityList } = definePictureAndStockEntries(name);
  // The kinds are mixed on purpose of reading: `discount` accepts a number and keeps it as text,
  // while `vatPrice` is an integer and loses its fraction, 19.99 becoming 19.
  const productPrice = defineRecord(`${name}ProductPrice`, {
    productId: int,
    listPrice: real,
    priceWithVat: real,
    discount: text,
    netPrice: real,
    campaignPrice: text,
    campaignDiscount: text,
    listPriceCurrencyId: int,
    listPriceCurrencySymbol: text,
    currencyId: int,
    currencySymbol: text,
    retailVat: int,
    vatPrice: int,
    quantity: int,
    isCampaign: bool,
  });
  const unitType = defineRecord(`${name}UnitType`, { label: text, imagePath: text, value: int });
  const product = defineRecord(name, {
    id: int,
    parentId: int,
    isParent: bool,
    images: list(images),
    manufacturerId: text,
    brandId: int,
    brandLogoUrl: text,
    brandTitle: text,
    categoryId: int,
    categoryTitle: text,
    code: text,
    name: text,
    searchCode: text,
    searchName: text,
    shortDescription: text,
    price: real,
    retailVat: int,
    currency: text,
    currencyId: int,
    wishProduct: bool,
    properties: text,
    pageSpecialFields: text,
    onWay: text,
    new: text,
    minOrderAmount: int,
    warehouseQuantity: int,
    riskQuantity: text,
    warehouseQuantityStatus: int,
    expireDateTime: text,
    warehouseQuantityList: list(warehouseQuantityList),
    productPrice: record(productPrice),
    setProductInfos: bool,
    alternativeProducts: bool,
    unitType: record(unitType),
    stars: int,
    reviews: int,
    campaingInfo: text,
    customerProductPrices: text,
    customerProductGroupPrices: text,
    campaigns: text,
  });
  return { product, images, warehouseQuantityList, productPrice, unitType };
}

/**
 * Taken from the function's return type, so it fits the product of either carrier, whatever name
 * was passed.
 */
export type ProductRecord = RecordOf<ReturnType<typeof defineProductRecord>["product"]>;
