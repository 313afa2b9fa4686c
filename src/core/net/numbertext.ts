// Shortest form that reads back to the same value, with at least one digit after the point.
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? "-0.0" : `${value}.0`;
  }
  return String(value);
}

// Integers keep their integer form; JSON.parse cannot tell 12.0 from 12, so both read as 12.
export function numberText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : realText(value);
}

export function amountText(currency: string | null, amount: number | null): string {
  return `${currency ?? ""} ${amount === null ? "" : realText(amount)}`;
}
