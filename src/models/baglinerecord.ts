/*
 * Builds the codec of a bag line around a `balanceQuantity` field chosen by the caller. The
 * picture and stock entry codecs are made first, because the line's list fields refer to them. All
 * three are returned together, so a caller can export the very entry codecs its line uses.
 */
import { bool, defineRecord, int, list, real, text, type Field, type RecordOf } from "../core/net/codec";

import { definePictureAndStockEntries } from "./sharedentries";

// One bag line; the bag list and the order answer carry it with `balanceQuantity` of different types.
export function defineBagLine<B>(name: string, balanceQuantity: Field<B>) {
  const { images, warehouseQuantityList } = definePictureAndStockEntries(name);
  const line = defineRecord(name, {
    checked: bool,
    id: int,
    code: text,
    productId: int,
    images: list(images),
    name: text,
    categoryTitle: text,
    categoryId: int,
    shortDescription: text,
    listPrice: real,
    listPriceCurrencyId: int,
    listPriceCurrency: text,
    vatPrice: int,
    priceWithVat: real,
    campaignPrice: text,
    campaignDiscount: text,
    netPrice: real,
    currencyId: int,
    currency: text,
    quantity: int,
    balanceQuantity,
    unitType: text,
    totalPrice: real,
    totalDiscountPrice: real,
    discount: text,
    hasQuantity: bool,
    warehouseQuantity: int,
    campaingInfo: text,
    retailVat: real,
    warehouseQuantityList: list(warehouseQuantityList),
    isBalanceOrder: bool,
  });
  return { line, images, warehouseQuantityList };
}

/**
 * Fixes B to string, so this is the line whose `balanceQuantity` is read as text.
 */
export type BagLine = RecordOf<ReturnType<typeof defineBagLine<string>>["line"]>;
