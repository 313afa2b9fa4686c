import type { CartList } from "../models/cartlistmodel";

// What a change asks of the backend's bag, in terms a bag received afterwards can be checked against.
// An add names the bag as it was when the add was sent (null when none had been received yet).
export type BagChange =
  | {
      readonly kind: "add";
      readonly productId: number;
      readonly quantity: number;
      readonly before: CartList | null;
    }
  | { readonly kind: "quantity"; readonly lineId: number; readonly quantity: number }
  | { readonly kind: "remove"; readonly lineId: number }
  | { readonly kind: "order" };

// What a bag received after a change says of it: made as asked, not made, or no telling (no bag came,
// or it moved otherwise than the change would have moved it).
export type BagVerdict = "made" | "notMade" | "unknown";

// The one wiring of bag reloads, as a change sees it. `bag` is the bag as last received. `reload` is called
// once after each change, answered or not; it reloads the bag and gives, for each change that got no
// usable answer, what the reloaded bag says of it.
export type BagReconcile = {
  readonly bag: () => CartList | null;
  readonly reload: (unanswered: readonly BagChange[]) => Promise<readonly BagVerdict[]>;
};

// Reloads nothing and can tell nothing: for view models used on their own.
export const noBag: BagReconcile = {
  bag: () => null,
  reload: (unanswered) => Promise.resolve(unanswered.map(() => "unknown" as const)),
};

const productQuantity = (bag: CartList, productId: number): number =>
  (bag.shoppingBags ?? [])
    .filter((line) => line.productId === productId)
    .reduce((sum, line) => sum + (line.quantity ?? 0), 0);

const lineOf = (bag: CartList, lineId: number) => bag.shoppingBags?.find((line) => line.id === lineId);

// A bag without its lines (a list the backend left out) tells nothing of any line.
export function verdictOf(change: BagChange, bag: CartList): BagVerdict {
  if (bag.shoppingBags === null) return "unknown";
  switch (change.kind) {
    case "add": {
      const after = productQuantity(bag, change.productId);
      if (change.before === null || change.before.shoppingBags === null)
        return after === 0 ? "notMade" : "unknown";
      const before = productQuantity(change.before, change.productId);
      if (after === before + change.quantity) return "made";
      return after === before ? "notMade" : "unknown";
    }
    case "quantity":
      return lineOf(bag, change.lineId)?.quantity === change.quantity ? "made" : "notMade";
    case "remove":
      return lineOf(bag, change.lineId) === undefined ? "made" : "notMade";
    case "order":
      return bag.shoppingBags.length === 0 && (bag.cartListCount ?? 0) === 0 ? "made" : "notMade";
  }
}
