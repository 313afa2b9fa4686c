import { defineRecord, list, real, int, text, type RecordOf } from "../core/net/codec";

// The orders placed from this device, as kept on it: what the order answer and the bag said at the time.
export const OrderHistoryLine = defineRecord("OrderHistoryLine", {
  code: text,
  name: text,
  quantity: int,
  unit: text,
  price: real,
  currency: text,
});
export type OrderHistoryLine = RecordOf<typeof OrderHistoryLine>;

export const OrderHistoryEntry = defineRecord("OrderHistoryEntry", {
  number: text,
  // ISO 8601, as the device's clock read it when the order was confirmed.
  placedAt: text,
  shippingMethod: text,
  address: text,
  note: text,
  lines: list(OrderHistoryLine),
});
export type OrderHistoryEntry = RecordOf<typeof OrderHistoryEntry>;

export const OrderHistory = defineRecord("OrderHistory", { orders: list(OrderHistoryEntry) });
export type OrderHistory = RecordOf<typeof OrderHistory>;
