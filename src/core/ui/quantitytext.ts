// The largest quantity a dealer can type, and the one no plus goes past.
export const MAX_TYPED_QUANTITY = 9999;

// One more, but never past the largest quantity (one already past it, from the backend, stays).
export const raisedQuantity = (quantity: number): number =>
  quantity >= MAX_TYPED_QUANTITY ? quantity : quantity + 1;

// A typed quantity: a whole number from 1 to MAX_TYPED_QUANTITY in plain digits (blanks around it, as a
// paste brings them, are ignored). Anything else is null, and the caller keeps the old value.
export function typedQuantity(text: string): number | null {
  const digits = text.trim();
  if (!/^[0-9]+$/.test(digits)) return null;
  const quantity = Number(digits);
  return quantity >= 1 && quantity <= MAX_TYPED_QUANTITY ? quantity : null;
}
