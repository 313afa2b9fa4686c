/*
 * Covers the order history together with the storage beneath it. Text is split into pieces by
 * UTF-8 size, a document writes those pieces to a backing, and the view model keeps one such
 * document per customer. An in-memory backing is shared between instances to play the part of a
 * later run.
 */
import { SecureDocument, splitByBytes } from "../core/session/securedocument";
import type { Backing } from "../core/session/sessionstore";
import type { OrderHistoryEntry } from "../models/orderhistory";

import { OrderHistoryViewModel } from "./orderhistoryviewmodel";

/**
 * The map is exposed so that a test can see which keys are left, not just what reads back.
 */
function memoryBacking(): Backing & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const bytes = (text: string) => new TextEncoder().encode(text).length;

// The limit counts bytes, not characters: with 5, "şı" takes 4 and a third letter would make 6.
// Empty text still gives one piece.
test.each([
  ["ASCII", "abcdefghij", 4, ["abcd", "efgh", "ij"]],
  ["Turkish letters are two bytes", "şığüöç", 5, ["şı", "ğü", "öç"]],
  ["a pair of surrogates stays whole", "a😀b", 4, ["a", "😀", "b"]],
  ["empty", "", 4, [""]],
] as const)("pieces of at most the limit's bytes: %s", (_name, text, limit, expected) => {
  const pieces = splitByBytes(text, limit);
  expect(pieces).toEqual(expected);
  expect(pieces.every((piece) => bytes(piece) <= limit)).toBe(true);
});

test("a document written long, then shorter, reads back whole and leaves no stale pieces", async () => {
  const backing = memoryBacking();
  const document = new SecureDocument(backing, "orders_c1", 10);
  const long = "Sipariş ".repeat(20);
  // Not awaited, so the short write is asked for while the long one may still be running; the
  // later call must win.
  void document.write(long);
  await document.write("kısa");
  expect(await document.read()).toBe("kısa");
  // "kısa" is 5 bytes and fits one piece of 10, so one numbered key remains beside the main one.
  expect([...backing.items.keys()].sort()).toEqual(["orders_c1", "orders_c1.0"]);
  await document.write(long);
  expect(await new SecureDocument(backing, "orders_c1", 10).read()).toBe(long);
});

const order = (number: string): OrderHistoryEntry => ({
  number,
  placedAt: "2026-12-20T10:00:00.000Z",
  shippingMethod: "Kargo",
  address: "Atatürk Cd. 5, İzmir",
  note: "",
  lines: [{ code: "EL-1001", name: "Kablo", quantity: 2, unit: "Metre", price: 12.5, currency: "TL" }],
});

function history(backing: Backing, customer: { id: string | null }) {
  // The customer is read through a function, so changing customer.id affects view models already
  // built too.
  return new OrderHistoryViewModel(
    () => customer.id,
    (id) => new SecureDocument(backing, `orders_${id}`, 200),
  );
}

test("newest first, at most 100, kept for the customer and never shown to another", async () => {
  const backing = memoryBacking();
  const customer = { id: "c1" as string | null };
  const first = history(backing, customer);
  await first.load();
  // One more than the limit: SP-1, the oldest, is dropped and SP-2 becomes the last.
  for (let i = 1; i <= 101; i++) await first.record(order(`SP-${i}`));
  expect(first.orders).toHaveLength(100);
  expect(first.orders[0].number).toBe("SP-101");
  expect(first.orders[99].number).toBe("SP-2");

  // A later run for the same customer reads them back; another customer sees none of them.
  const again = history(backing, customer);
  await again.load();
  expect(again.orders.map((each) => each.number)).toEqual(first.orders.map((each) => each.number));
  customer.id = "c2";
  const other = history(backing, customer);
  await other.load();
  expect(other.orders).toEqual([]);
  await other.record(order("SP-900"));
  customer.id = "c1";
  const back = history(backing, customer);
  await back.load();
  expect(back.find("SP-900")).toBeNull();
  expect(back.find("SP-101")?.lines?.[0]?.name).toBe("Kablo");
});

test("an order recorded while the stored ones are still being read stays in front of them", async () => {
  const backing = memoryBacking();
  const customer = { id: "c1" };
  const earlier = history(backing, customer);
  await earlier.record(order("SP-1"));
  const later = history(backing, customer);
  // Left running on purpose, so that the new order is recorded before the stored ones have been
  // read.
  void later.load();
  await later.record(order("SP-2"));
  expect(later.orders.map((each) => each.number)).toEqual(["SP-2", "SP-1"]);
  // A third instance shows that the merged order was also stored, not just held in memory.
  const read = history(backing, customer);
  await read.load();
  expect(read.orders.map((each) => each.number)).toEqual(["SP-2", "SP-1"]);
});
