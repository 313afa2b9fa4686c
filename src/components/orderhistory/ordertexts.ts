/*
 * Formats the parts of a past order as display text, with fallbacks for missing fields.
 */
import { realText } from "../../core/net/numbertext";
import type { OrderHistoryEntry, OrderHistoryLine } from "../../models/orderhistory";

const two = (value: number) => String(value).padStart(2, "0");

// Day, month, year and time on the device's clock, as Turkish dates are written: "20.12.2026 14:05".
export function placedAtText(iso: string | null): string {
  const date = new Date(iso ?? "");
  if (Number.isNaN(date.getTime())) return "";
  // getMonth counts from 0, so December is 11 and needs the added 1.
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function lineCountText(order: OrderHistoryEntry): string {
  return `${order.lines?.length ?? 0} satır`;
}

// "2 Metre × TL 12.5"
export function quantityPriceText(line: OrderHistoryLine): string {
  // Only null and empty parts are dropped, so a quantity of 0 still shows; a plain truthiness
  // filter would lose it. Without a price, the quantity stands alone with no "×".
  const quantity = [line.quantity, line.unit].filter((part) => part !== null && part !== "").join(" ");
  const price = line.price === null ? "" : [line.currency, realText(line.price)].filter(Boolean).join(" ");
  return price ? `${quantity} × ${price}` : quantity;
}
