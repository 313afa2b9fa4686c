import type { ProductRecord } from "../models/productrecord";

import { showsBrand } from "./brandvalues";

export type ListedProduct = {
  readonly product: ProductRecord;
  readonly index: number;
  readonly quantity: number;
  // The cards answer an older query than the slow one on its way: shown faded.
  readonly isDimmed: boolean;
};

type Inputs = {
  readonly products: readonly ProductRecord[] | null;
  readonly quantities: readonly number[];
  readonly brandValues: string;
  // The cards answer an older query than the slow one on its way.
  readonly isDimmed: boolean;
};

// The catalogue's cards: the answer's products that the ticked brands show. Between updates that
// change none of them it gives the same array, and a card that did not change keeps its entry, so the
// list compares nothing again. What an add, the bag or the outbox says of a card, the card reads itself.
export class ListedProducts {
  private listed: ListedProduct[] = [];
  private from: readonly unknown[] = [];

  of(inputs: Inputs): ListedProduct[] {
    const from = [inputs.products, inputs.quantities, inputs.brandValues, inputs.isDimmed];
    if (from.every((input, at) => input === this.from[at])) return this.listed;
    this.from = from;
    const before = this.listed;
    const next: ListedProduct[] = [];
    (inputs.products ?? []).forEach((product, index) => {
      if (!showsBrand(inputs.brandValues, product.brandId)) return;
      const quantity = inputs.quantities[index] ?? 1;
      const { isDimmed } = inputs;
      const old = before[next.length];
      const isSame =
        old !== undefined &&
        old.product === product &&
        old.index === index &&
        old.quantity === quantity &&
        old.isDimmed === isDimmed;
      next.push(isSame ? old : { product, index, quantity, isDimmed });
    });
    const isUnchanged = next.length === before.length && next.every((entry, at) => entry === before[at]);
    if (!isUnchanged) this.listed = next;
    return this.listed;
  }
}
