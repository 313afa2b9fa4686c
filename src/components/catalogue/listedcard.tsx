import { memo } from "react";

import { useSelected } from "../../management/registrycontext";
import type { ProductRecord } from "../../models/productrecord";

import { ProductCard, type CardActions } from "./productcard";

type ListedCardProps = {
  readonly product: ProductRecord;
  // Index in the full answer, which the counters follow.
  readonly index: number;
  readonly quantity: number;
  // The cards answer an older query than the slow one on its way: shown faded.
  readonly isDimmed: boolean;
  readonly actions: CardActions;
};

// A card of the catalogue's list with what the add, the bag and the outbox say of its product: it
// redraws alone when that changes, and the list is not rebuilt for an add.
export const ListedCard = memo(function ListedCard({
  product,
  index,
  quantity,
  isDimmed,
  actions,
}: ListedCardProps) {
  const id = product.id;
  // Busy while its add is on its way.
  const isAdding = useSelected("addCartProvider", (adds) => adds.isAdding(id));
  const inBag = useSelected("cartListProvider", (bag) => bag.quantityInBag(id));
  // Its add waits for the connection.
  const isQueued = useSelected("outboxProvider", (outbox) => outbox.isProductQueued(id));
  return (
    <ProductCard
      product={product}
      index={index}
      quantity={quantity}
      isAdding={isAdding}
      inBag={inBag}
      isQueued={isQueued}
      isDimmed={isDimmed}
      actions={actions}
    />
  );
});
