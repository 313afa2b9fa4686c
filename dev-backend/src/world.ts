/*
 * Builds the whole in-memory state the development backend starts from. One call takes the seeded
 * catalogue, turns each customer's seed entries into bag lines, and gives that customer an empty
 * order list.
 */
import { type Catalogue, seedCatalogue } from "./catalogue";
import { customers } from "./customers";

export type BagLine = { id: number; productId: number; unitTypeId: number; quantity: number };

export type Order = {
  number: string;
  customerId: number;
  addressId: number;
  note: string;
  dealerNote: string;
  shippingType: number;
  paymentType: number;
  acceptBalanceOrders: boolean;
  createdAt: string;
  lines: BagLine[];
};

/** Everything a reset puts back: catalogue, one bag and the orders of every customer, counters. */
export type World = {
  catalogue: Catalogue;
  bags: Map<number, BagLine[]>;
  orders: Map<number, Order[]>;
  nextLineId: number;
  nextOrderNumber: number;
};

export function seedWorld(): World {
  const catalogue = seedCatalogue();
  const world: World = {
    catalogue,
    bags: new Map(),
    orders: new Map(),
    nextLineId: 7001,
    nextOrderNumber: 123,
  };
  for (const customer of customers) {
    world.bags.set(
      customer.customerId,
      customer.seedBag.map(({ productIndex, quantity }) => {
        // productIndex is a position in the catalogue's products array, not a product id; an index
        // past the end would throw at product.id.
        const product = catalogue.products[productIndex];
        // The counter runs on across customers, so line ids are unique over all bags: the first
        // line gets 7001.
        return {
          id: world.nextLineId++,
          productId: product.id,
          unitTypeId: product.unit?.value ?? 0,
          quantity,
        };
      }),
    );
    world.orders.set(customer.customerId, []);
  }
  return world;
}
