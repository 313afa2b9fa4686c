import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { ProductDeleteService } from "../services/productdeleteservice";

import { tellActionFailed } from "./actionfailed";
import { noBag, type BagReconcile } from "./bagchange";
import { noQueue, type OfflineQueue } from "./outbox";

const REMOVE = "deleteProduct";

export class ProductDeleteViewModel extends ViewModel<typeof REMOVE> {
  // Lines whose removal is on its way: they show busy, and a second tap sends nothing.
  private readonly removing = new Set<number>();

  // The bag is reloaded once each removal has been answered or has failed, whatever it said (the
  // registry's wiring); a removal without a usable answer waits for that reload, which says whether it
  // was made.
  constructor(
    private readonly bag: BagReconcile = noBag,
    private readonly service = new ProductDeleteService(),
    // While the device reports no connection the removal waits there instead.
    private readonly queue: OfflineQueue = noQueue,
  ) {
    super();
  }

  isRemoving(lineId: number | null): boolean {
    return lineId !== null && this.removing.has(lineId);
  }

  // Settles once the answer has been handled and the bag reloaded (without a usable answer, that bag
  // says whether the line went); true when the removal was made. While the line's removal is on its way,
  // another sends nothing and gives false. `screen` is told when the removal was not made.
  async deleteProduct(id: number, screen: ScreenHandle): Promise<boolean> {
    if (this.removing.has(id)) return false;
    if (this.queue.isOffline()) {
      this.queue.enqueue({ kind: "remove", lineId: id }, screen);
      return false;
    }
    this.removing.add(id);
    this.notify();
    let isConfirmed = false;
    let isAnswered = true;
    await this.perform(
      REMOVE,
      () => this.service.productDelete(id),
      (answer) => {
        if (answer.status === true) {
          isConfirmed = true;
          log(`${id} product deleted`);
        } else {
          log("delete product failed");
        }
      },
      { onFailure: () => (isAnswered = false) },
    );
    // Busy until the reloaded bag is there, so a line already gone takes no second tap either.
    const [verdict] = await this.bag.reload(isAnswered ? [] : [{ kind: "remove", lineId: id }]);
    if (!isAnswered) {
      isConfirmed = verdict === "made";
      if (!isConfirmed) tellActionFailed(screen);
    }
    this.removing.delete(id);
    this.notify();
    return isConfirmed;
  }
}
