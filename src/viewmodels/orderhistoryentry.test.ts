/*
 * Checks how a confirmed order and the checkout's circumstances become one history entry. Each
 * row's answer is decoded first, then combined with the circumstances, and the result is cut down
 * to the parts the rows differ in.
 */
import { CartListShoppingBags } from "../models/cartlistmodel";
import { OrderDone } from "../models/orderdonemodel";

import { historyEntry, type OrderCircumstances } from "./orderhistoryentry";

const line = (code: string, quantity: number) => ({
  code,
  name: `Ürün ${code}`,
  quantity,
  unitType: "Adet",
  netPrice: 12.5,
  currency: "TL",
});

/**
 * The chosen address and method are both second in their lists, so taking the first entry would
 * fail. The chosen address has no city, so its text must join the two remaining parts without an
 * empty one between them.
 */
const at: OrderCircumstances = {
  addressId: 2,
  note: "Kapıya bırakın",
  shippingValue: "2",
  addresses: [
    {
      id: 1,
      title: "Depo",
      addressDescription: "Sanayi Cd. 1",
      phoneNumber: null,
      province: "Ankara",
      city: "Sincan",
    },
    {
      id: 2,
      title: "Mağaza",
      addressDescription: "Gül Sk. 3",
      phoneNumber: null,
      province: "İstanbul",
      city: null,
    },
  ],
  shippingMethods: [
    { label: "Kargo ile Gönderim", value: "1" },
    { label: "Mağazadan Teslim", value: "2" },
  ],
  bag: [CartListShoppingBags.decode(line("BAG-1", 4))],
  placedAt: new Date("2026-12-20T10:05:00.000Z"),
};

// The last row's empty data is still an answer's list, so the bag's line must not replace it; only
// missing data does that.
test.each([
  [
    "the order answer's lines",
    { status: true, resultCode: 200, message: "SP-2026-000123", data: [line("EL-1", 2), line("EL-2", 5)] },
    at,
    {
      number: "SP-2026-000123",
      codes: [
        ["EL-1", 2],
        ["EL-2", 5],
      ],
      address: "Gül Sk. 3, İstanbul",
      shipping: "Mağazadan Teslim",
    },
  ],
  [
    "no lines in the answer: the bag's",
    { status: true, resultCode: 200, message: "SP-2026-000124" },
    at,
    {
      number: "SP-2026-000124",
      codes: [["BAG-1", 4]],
      address: "Gül Sk. 3, İstanbul",
      shipping: "Mağazadan Teslim",
    },
  ],
  [
    "an address and a method the lists no longer hold are left empty",
    { status: true, resultCode: 200, message: "SP-2026-000125", data: [] },
    { ...at, addressId: 9, shippingValue: "" },
    { number: "SP-2026-000125", codes: [], address: "", shipping: "" },
  ],
] as const)("%s", (_name, answer, circumstances, expected) => {
  const entry = historyEntry(OrderDone.decode(answer), circumstances);
  expect({
    number: entry.number,
    codes: (entry.lines ?? []).map((each) => [each.code, each.quantity]),
    address: entry.address,
    shipping: entry.shippingMethod,
  }).toEqual(expected);
  expect([entry.placedAt, entry.note]).toEqual(["2026-12-20T10:05:00.000Z", "Kapıya bırakın"]);
  // Checks the renamed fields, unitType to unit and netPrice to price. Without lines both sides
  // are null.
  expect(entry.lines?.[0] ?? null).toEqual(
    entry.lines?.length ? expect.objectContaining({ unit: "Adet", price: 12.5, currency: "TL" }) : null,
  );
});
