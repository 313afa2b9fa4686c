// The JSON shapes the backend answers with. Member order matters to the clients' encoders, so every
// record is written as one literal in the order the protocol lists its members.
import type { Product, Stock } from "./catalogue";
import { type Kurus, percentOf, toLira } from "./money";
import type { BagLine } from "./world";

const CURRENCY = "TL";
const CURRENCY_ID = 1;

/** 0 out of stock, 1 in stock, 2 only a few left. */
const quantityStatus = (quantity: number): number => (quantity <= 0 ? 0 : quantity <= 10 ? 2 : 1);

/**
 * Adds up all warehouses; a product with no stock entries counts as 0.
 */
export const stockOf = (product: Product): number => product.stock.reduce((sum, s) => sum + s.quantity, 0);

/**
 * The code is encoded because it may hold characters such as a slash or a space, which would
 * otherwise break the path.
 */
export const productPictureUrl = (origin: string, code: string, n: number): string =>
  `${origin}/images/products/${encodeURIComponent(code)}-${n}.svg`;

/**
 * Gives undefined when the product has no picture list, which tells the record builders to leave
 * the member out. An empty list stays empty, and a null entry becomes a blank URL.
 */
function imageEntries(product: Product, origin: string): { imageUrl: string }[] | undefined {
  return product.pictures?.map((n) => ({
    imageUrl: n === null ? "" : productPictureUrl(origin, product.code, n),
  }));
}

/**
 * The status is judged per warehouse, while a product record also has one for the sum. Two
 * warehouses holding 6 each both show 2 (few left), but the product's total of 12 shows 1.
 */
function warehouseEntries(stock: Stock[]) {
  return stock.map((s) => ({
    warehouseTitle: s.title,
    warehouseCode: s.code,
    quantity: s.quantity,
    quantityStatus: quantityStatus(s.quantity),
  }));
}

/**
 * percentOf rounds to a whole kuruş, so the result can be added to net amounts without fractions:
 * 1235 at 20 percent gives 247.
 */
const vatOf = (product: Product, net: Kurus): Kurus => percentOf(net, product.vatRate);

/**
 * Amounts stay in kuruş until toLira turns them into lira in the literal. The VAT is added to the
 * net price before that conversion, so the sum is exact. `images` and `unitType` are spread in
 * conditionally, which keeps their place in the order and leaves no key behind when they are
 * absent.
 */
export function productRecord(product: Product, origin: string): Record<string, unknown> {
  const images = imageEntries(product, origin);
  const vat = vatOf(product, product.netPrice);
  const stock = stockOf(product);
  return {
    id: product.id,
    parentId: 0,
    isParent: false,
    ...(images === undefined ? {} : { images }),
    manufacturerId: product.manufacturerId,
    brandId: product.brandId,
    brandLogoUrl: `${origin}/images/brands/${product.brandId}.svg`,
    brandTitle: product.brandTitle,
    categoryId: product.categoryId,
    categoryTitle: product.categoryTitle,
    code: product.code,
    name: product.name,
    searchCode: product.code.toLocaleLowerCase("tr-TR"),
    searchName: product.name.toLocaleLowerCase("tr-TR"),
    shortDescription: product.shortDescription,
    price: toLira(product.netPrice),
    retailVat: product.vatRate,
    currency: CURRENCY,
    currencyId: CURRENCY_ID,
    wishProduct: false,
    properties: null,
    pageSpecialFields: null,
    onWay: product.onWay,
    new: product.isNew,
    minOrderAmount: 1,
    warehouseQuantity: stock,
    riskQuantity: 10,
    warehouseQuantityStatus: quantityStatus(stock),
    expireDateTime: product.expireDateTime,
    warehouseQuantityList: warehouseEntries(product.stock),
    productPrice: {
      productId: product.id,
      listPrice: toLira(product.listPrice),
      priceWithVat: toLira(product.netPrice + vat),
      discount: product.discountPercent,
      netPrice: toLira(product.netPrice),
      campaignPrice: null,
      campaignDiscount: null,
      listPriceCurrencyId: CURRENCY_ID,
      listPriceCurrencySymbol: CURRENCY,
      currencyId: CURRENCY_ID,
      currencySymbol: CURRENCY,
      retailVat: product.vatRate,
      // Sent with its fraction, as the real backend does; clients keep the integer part.
      vatPrice: toLira(vat),
      quantity: 1,
      isCampaign: false,
    },
    setProductInfos: false,
    alternativeProducts: false,
    ...(product.unit === null ? {} : { unitType: { ...product.unit } }),
    stars: product.stars,
    reviews: product.reviews,
    campaingInfo: null,
    customerProductPrices: null,
    customerProductGroupPrices: null,
    campaigns: null,
  };
}

/** The amounts of one line in kuruş; the bag totals are sums of these. */
export function lineAmounts(line: BagLine, product: Product) {
  const list = product.listPrice * line.quantity;
  const net = product.netPrice * line.quantity;
  // VAT is rounded once on the net amount of the line, not per unit. Three units at 1233 with 20
  // percent give 3699 and a VAT of 740, while three times the rounded unit VAT of 247 would give
  // 741.
  return { list, net, discount: list - net, vat: vatOf(product, net) };
}

/**
 * One bag line. The bag list sends `balanceQuantity` as a string, the order answer as an integer:
 * clients decode the two differently, so the difference is kept.
 */
export function bagLineRecord(
  line: BagLine,
  product: Product,
  origin: string,
  balanceAs: "text" | "integer",
): Record<string, unknown> {
  const images = imageEntries(product, origin);
  const stock = stockOf(product);
  // The part of the quantity that stock cannot cover, never below zero. For 5 ordered and 3 in
  // stock it is 2, so `hasQuantity` is false and `isBalanceOrder` true.
  const balance = Math.max(0, line.quantity - stock);
  const amounts = lineAmounts(line, product);
  // `vatPrice` and `priceWithVat` are for one unit, whereas `totalPrice` and `totalDiscountPrice`
  // come from the line amounts above and cover the full quantity.
  const unitVat = vatOf(product, product.netPrice);
  return {
    checked: true,
    id: line.id,
    code: product.code,
    productId: product.id,
    ...(images === undefined ? {} : { images }),
    name: product.name,
    categoryTitle: product.categoryTitle,
    categoryId: product.categoryId,
    shortDescription: product.shortDescription,
    listPrice: toLira(product.listPrice),
    listPriceCurrencyId: CURRENCY_ID,
    listPriceCurrency: CURRENCY,
    vatPrice: toLira(unitVat),
    priceWithVat: toLira(product.netPrice + unitVat),
    campaignPrice: null,
    campaignDiscount: null,
    netPrice: toLira(product.netPrice),
    currencyId: CURRENCY_ID,
    currency: CURRENCY,
    quantity: line.quantity,
    balanceQuantity: balanceAs === "text" ? String(balance) : balance,
    unitType: product.unit?.label ?? null,
    totalPrice: toLira(amounts.net),
    totalDiscountPrice: toLira(amounts.discount),
    discount: product.discountPercent,
    hasQuantity: stock >= line.quantity,
    warehouseQuantity: stock,
    campaingInfo: null,
    retailVat: product.vatRate,
    warehouseQuantityList: warehouseEntries(product.stock),
    isBalanceOrder: balance > 0,
  };
}
