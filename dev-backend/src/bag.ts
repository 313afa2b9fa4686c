/*
 * Joins a customer's bag lines with their products and builds the bag listing from them. cartList
 * takes the joined lines once, cuts the requested page out of them and hands the whole bag to
 * orderInfo, so totals and counts do not depend on the page. Nothing here changes the world.
 */
import type { Product } from "./catalogue";
import { toLira } from "./money";
import { bagLineRecord, lineAmounts } from "./records";
import type { BagLine, World } from "./world";

export type PricedLine = { line: BagLine; product: Product };

/** The bag of a customer, with every line's product (a line whose product vanished is dropped). */
export function pricedBag(world: World, customerId: number): PricedLine[] {
  const lines = world.bags.get(customerId) ?? [];
  return lines.flatMap((line) => {
    const product = world.catalogue.byId.get(line.productId);
    return product ? [{ line, product }] : [];
  });
}

/**
 * Sums in the unit of lineAmounts and converts only the totals. The cost is net plus VAT; the
 * discount is reported, not subtracted again.
 */
export function orderInfo(bag: PricedLine[]) {
  let list = 0;
  let net = 0;
  let discount = 0;
  let vat = 0;
  for (const { line, product } of bag) {
    const amounts = lineAmounts(line, product);
    list += amounts.list;
    net += amounts.net;
    discount += amounts.discount;
    vat += amounts.vat;
  }
  return {
    totalListPrice: toLira(list),
    totalNetPrice: toLira(net),
    totalDiscountPrice: toLira(discount),
    totalVat: toLira(vat),
    totalCost: toLira(net + vat),
    currencyId: 1,
    currency: "TL",
  };
}

export function cartList(world: World, customerId: number, origin: string, index: number, size: number) {
  const bag = pricedBag(world, customerId);
  // Index 2 with size 10 takes positions 10 to 19; a page past the end is empty.
  const page = bag.slice((index - 1) * size, index * size);
  return {
    shoppingBags: page.map(({ line, product }) => bagLineRecord(line, product, origin, "text")),
    orderInfo: orderInfo(bag),
    cartListCount: bag.length,
    customerCartListCount: bag.length,
    salesPersonCartListCount: 0,
    offerCartListCount: 0,
  };
}
