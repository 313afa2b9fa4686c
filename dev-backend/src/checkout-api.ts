/*
 * Serves the lists a checkout needs and turns the customer's bag into an order. `placeOrder`
 * checks the bag, the address, the shipping type and the stock in that order, and the first
 * failure is answered before anything is changed. Once all of them pass, it takes an order number,
 * stores the order and empties the bag.
 */
import { jsonAnswer, type Answer } from "./answer";
import { pricedBag } from "./bag";
import { envelope, type BearerContext } from "./context";
import { countries, shippingMethods } from "./customers";
import { bagLineRecord, stockOf } from "./records";

type OrderBody = {
  shoppingBagType: number;
  shippingType: number;
  paymentType: number;
  note: string;
  dealerNote: string;
  acceptBalanceOrders: boolean;
  addressId: number;
};

export function addressList({ customer }: BearerContext): Answer {
  return jsonAnswer(customer.addresses.map((a) => ({ ...a })));
}

export function countryList(): Answer {
  return jsonAnswer(countries);
}

export function shippingList(): Answer {
  return jsonAnswer(shippingMethods);
}

// The shipping types an order may name: a method's value, or 0 for none chosen (what clients send that
// take no choice).
const NO_SHIPPING_CHOSEN = 0;
/**
 * Method values are turned into numbers because `Set.has` does not convert: the text "2" would not
 * match an order's 2.
 */
const knownShippingTypes = new Set([NO_SHIPPING_CHOSEN, ...shippingMethods.map((m) => Number(m.value))]);

export function placeOrder(ctx: BearerContext): Answer {
  const order = ctx.body as OrderBody;
  const { world, customer, token } = ctx;
  const bag = pricedBag(world, customer.customerId);
  if (bag.length === 0) return jsonAnswer(envelope(false, 400, "Sepetinizde ürün bulunmuyor", token, null));
  // resultCode 200 with status false is how the app learns that it has to ask for an address.
  if (!customer.addresses.some((a) => a.id === order.addressId)) {
    return jsonAnswer(envelope(false, 200, "Lütfen geçerli bir teslimat adresi seçiniz", token, null));
  }
  if (!knownShippingTypes.has(order.shippingType)) {
    return jsonAnswer(envelope(false, 400, "Geçersiz gönderim seçeneği", token, null));
  }
  // Ordering exactly what is in stock passes: with 5 in stock, 5 is fine and 6 is refused unless
  // the order accepts a balance.
  if (!order.acceptBalanceOrders && bag.some(({ line, product }) => line.quantity > stockOf(product))) {
    return jsonAnswer(envelope(false, 409, "Bazı ürünlerde yeterli stok bulunmuyor", token, null));
  }
  const createdAt = new Date();
  // A refused order has returned by now and uses up no number. Number 42 in 2026 reads
  // SP-2026-000042.
  const number = `SP-${createdAt.getFullYear()}-${String(world.nextOrderNumber++).padStart(6, "0")}`;
  // Copies, so that the order does not share its line objects with the bag.
  const lines = bag.map(({ line }) => ({ ...line }));
  world.orders.get(customer.customerId)?.push({
    number,
    customerId: customer.customerId,
    addressId: order.addressId,
    note: order.note,
    dealerNote: order.dealerNote,
    shippingType: order.shippingType,
    paymentType: order.paymentType,
    acceptBalanceOrders: order.acceptBalanceOrders,
    createdAt: createdAt.toISOString(),
    lines,
  });
  // The customer gets a new empty array; `bag` was worked out earlier and still holds the lines
  // for the answer below.
  world.bags.set(customer.customerId, []);
  return jsonAnswer(
    envelope(
      true,
      200,
      number,
      token,
      bag.map(({ line, product }) => bagLineRecord(line, product, ctx.origin, "integer")),
    ),
  );
}
