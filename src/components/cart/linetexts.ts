import { realText } from "../../core/net/numbertext";

// Present parts joined by one blank; a missing member leaves its part out rather than showing "null".
export function joinedText(...parts: readonly (string | number | null)[]): string {
  return parts
    .filter((part): part is string | number => part !== null && part !== "")
    .map(String)
    .join(" ");
}

export function lineAmount(currency: string | null, amount: number | null): string {
  return joinedText(currency, amount === null ? null : realText(amount));
}
