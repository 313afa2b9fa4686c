import type { ProductRecord } from "../../models/productrecord";

export const MAX_CANDIDATES = 3;

export type LookupOutcome =
  | { readonly kind: "found"; readonly product: ProductRecord }
  // No product carries the code: up to three of the answer's products to pick from.
  | { readonly kind: "none"; readonly candidates: readonly ProductRecord[] }
  // More than one product carries it (codes differing only in case): the dealer chooses.
  | { readonly kind: "several"; readonly choices: readonly ProductRecord[] };

// Codes compare without surrounding blanks and without regard to case. Not the Turkish case rules: a
// code is Latin letters and digits, and "i" must meet "I", not "İ".
export const codeKey = (code: string): string => code.trim().toUpperCase();

// The catalogue search matches parts of names and codes; only a product whose code is the code typed
// counts as the match.
export function lookupOutcome(code: string, answer: readonly ProductRecord[]): LookupOutcome {
  const key = codeKey(code);
  const exact = answer.filter((product) => product.code !== null && codeKey(product.code) === key);
  if (exact.length === 1) return { kind: "found", product: exact[0] };
  if (exact.length > 1) return { kind: "several", choices: exact };
  return { kind: "none", candidates: answer.slice(0, MAX_CANDIDATES) };
}
