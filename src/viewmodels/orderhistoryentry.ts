import type { AddressList } from "../models/addresslist";
import type { BagLine } from "../models/baglinerecord";
import type { OrderDone, OrderDoneData } from "../models/orderdonemodel";
import type { OrderHistoryEntry } from "../models/orderhistory";
import type { SendMethod } from "../models/sendmethod";

export type OrderCircumstances = {
  readonly addressId: number;
  readonly note: string;
  readonly shippingValue: string;
  readonly addresses: readonly AddressList[];
  readonly shippingMethods: readonly SendMethod[];
  // The bag as last loaded: the lines when the answer carries none.
  readonly bag: readonly BagLine[] | null;
  readonly placedAt: Date;
};

const addressText = (address: AddressList | undefined): string =>
  address
    ? [address.addressDescription, address.city, address.province]
        .filter((part): part is string => !!part)
        .join(", ")
    : "";

// A confirmed order as the history keeps it: the order answer's number and lines, with the address
// and shipping method the checkout screen had chosen.
export function historyEntry(answer: OrderDone, at: OrderCircumstances): OrderHistoryEntry {
  const lines: readonly (OrderDoneData | BagLine)[] = answer.data ?? at.bag ?? [];
  return {
    number: answer.message ?? "",
    placedAt: at.placedAt.toISOString(),
    shippingMethod: at.shippingMethods.find((method) => method.value === at.shippingValue)?.label ?? "",
    address: addressText(at.addresses.find((address) => address.id === at.addressId)),
    note: at.note,
    lines: lines.map((line) => ({
      code: line.code,
      name: line.name,
      quantity: line.quantity,
      unit: line.unitType,
      price: line.netPrice,
      currency: line.currency,
    })),
  };
}
