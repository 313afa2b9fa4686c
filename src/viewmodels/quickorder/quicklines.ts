import { typedQuantity } from "../../core/ui/quantitytext";
import type { ProductRecord } from "../../models/productrecord";

import { codeKey, type LookupOutcome } from "./lookuprule";

export type LineLookup =
  | { readonly kind: "idle" }
  | { readonly kind: "looking" }
  // The catalogue query got no usable answer: the line can be looked up again.
  | { readonly kind: "failed" }
  | LookupOutcome;

export type LineResult =
  | { readonly kind: "added" }
  | { readonly kind: "refused"; readonly message: string }
  // No answer, and the bag reloaded after it does not show the add made: not in it, or no telling.
  | { readonly kind: "unanswered"; readonly verdict: "notMade" | "unknown" };

export type QuickLine = {
  readonly key: number;
  readonly code: string;
  readonly quantityText: string;
  readonly lookup: LineLookup;
  readonly result: LineResult | null;
};

// The product a line would add, with its quantity; null while it has none or its quantity is not one.
export function sendable(line: QuickLine): { product: ProductRecord; quantity: number } | null {
  const quantity = typedQuantity(line.quantityText);
  if (line.lookup.kind !== "found" || quantity === null) return null;
  const { product } = line.lookup;
  if (product.id === null || product.unitType?.value == null) return null;
  return { product, quantity };
}

// Two quantities of one code become one: whole numbers add up (a sum over 9999 is then shown as out of
// range); a text that is no whole number stays, for the dealer to correct.
export function summedQuantity(first: string, second: string): string {
  const isWhole = (text: string) => /^[0-9]+$/.test(text.trim());
  if (isWhole(first) && isWhole(second)) return String(Number(first.trim()) + Number(second.trim()));
  return isWhole(first) ? second.trim() : first.trim();
}

export const sameCode = (line: QuickLine, code: string): boolean =>
  line.code.trim() !== "" && codeKey(line.code) === codeKey(code);

// The bag's quantity of each product, from the bag list held.
export function bagQuantities(
  lines: readonly { readonly productId: number | null; readonly quantity: number | null }[] | null,
): Map<number, number> {
  const quantities = new Map<number, number>();
  for (const line of lines ?? []) {
    if (line.productId === null) continue;
    quantities.set(line.productId, (quantities.get(line.productId) ?? 0) + (line.quantity ?? 0));
  }
  return quantities;
}
