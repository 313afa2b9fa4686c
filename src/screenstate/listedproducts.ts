import type { ProductRecord } from "../models/productrecord";

import { showsBrand } from "./brandvalues";

export type ListedProduct = {
  readonly product: ProductRecord;
  readonly index: number;
  readonly quantity: number;
  // Its add is on its way: the bag button is busy.
  readonly isAdding: boolean;
  // The bag line's quantity of the product, from the bag list held.
  readonly inBag: number | null;
  // An add of it waits in the outbox for the connection.
  readonly isQueued: boolean;
  // The cards answer an older query than the slow one on its way: shown faded.
  readonly isDimmed: boolean;
};

type Inputs = {
  readonly products: readonly ProductRecord[] | null;
  readonly quantities: readonly number[];
  readonly brandValues: string;
  // Changes whenever an add starts or ends.
  readonly addsRevision: number;
  readonly isAdding: (productId: number | null) => boolean;
  // The bag list held: a new one may change what `inBag` says.
  readonly bag: unknown;
  readonly inBag: (productId: number | null) => number | null;
  // Changes whenever the outbox does.
  readonly outboxRevision: number;
  readonly isQueued: (productId: number | null) => boolean;
  // The cards answer an older query than the slow one on its way.
  readonly isDimmed: boolean;
};

// The catalogue's cards: the answer's products that the ticked brands show. Between updates that
// change none of them it gives the same array, and a card that did not change keeps its entry, so the
// list compares nothing again.
export class ListedProducts {
  private listed: ListedProduct[] = [];
  private from: readonly unknown[] = [];

  of(inputs: Inputs): ListedProduct[] {
    const from = [
      inputs.products,
      inputs.quantities,
      inputs.brandValues,
      inputs.addsRevision,
      inputs.bag,
      inputs.outboxRevision,
      inputs.isDimmed,
    ];
    if (from.every((input, at) => input === this.from[at])) return this.listed;
    this.from = from;
    const before = this.listed;
    const next: ListedProduct[] = [];
    (inputs.products ?? []).forEach((product, index) => {
      if (!showsBrand(inputs.brandValues, product.brandId)) return;
      const quantity = inputs.quantities[index] ?? 1;
      const isAdding = inputs.isAdding(product.id);
      const inBag = inputs.inBag(product.id);
      const isQueued = inputs.isQueued(product.id);
      const { isDimmed } = inputs;
      const old = before[next.length];
      const isSame =
        old !== undefined &&
        old.product === product &&
        old.index === index &&
        old.quantity === quantity &&
        old.isAdding === isAdding &&
        old.inBag === inBag &&
        old.isQueued === isQueued &&
        old.isDimmed === isDimmed;
      next.push(isSame ? old : { product, index, quantity, isAdding, inBag, isQueued, isDimmed });
    });
    const isUnchanged = next.length === before.length && next.every((entry, at) => entry === before[at]);
    if (!isUnchanged) this.listed = next;
    return this.listed;
  }
}
