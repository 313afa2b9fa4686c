import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { AddCartService } from "../services/addcartservice";

import { tellActionFailed } from "./actionfailed";
import { noBag, type BagReconcile } from "./bagchange";
import { noQueue, type OfflineQueue } from "./outbox";

const ADDED = "Ürün sepete eklendi";
const ADD = "addcart";

export class AddCartViewModel extends ViewModel<typeof ADD> {
  // Products whose add is on its way: their bag buttons are busy, and a second tap adds nothing.
  private readonly adding = new Map<number, Promise<boolean>>();

  // The bag is reloaded once each add has been answered or has failed, whatever it said (the registry's
  // wiring); an add without a usable answer waits for that reload, which says whether it was made.
  constructor(
    private readonly bag: BagReconcile = noBag,
    private readonly service = new AddCartService(),
    // While the device reports no connection the add waits there instead.
    private readonly queue: OfflineQueue = noQueue,
  ) {
    super();
  }

  isAdding(productId: number | null): boolean {
    return productId !== null && this.adding.has(productId);
  }

  // Settles once the add of `productId` now on its way (if any) has been handled.
  async settled(productId: number): Promise<void> {
    await this.adding.get(productId);
  }

  // Settles once the answer has been handled (or, without a usable answer, the reloaded bag has said
  // whether the add was made); true when the add was made. While one add of the product is on its way,
  // another sends nothing and gives false.
  addCart(screen: ScreenHandle, productId: number, quantity: number, unitTypeId: number): Promise<boolean> {
    if (this.adding.has(productId)) return Promise.resolve(false);
    if (this.queue.isOffline()) {
      this.queue.enqueue({ kind: "add", productId, quantity, unitTypeId }, screen);
      return Promise.resolve(false);
    }
    const added = this.send(screen, productId, quantity, unitTypeId).finally(() => {
      this.adding.delete(productId);
      this.notify();
    });
    this.adding.set(productId, added);
    this.notify();
    return added;
  }

  private async send(
    screen: ScreenHandle,
    productId: number,
    quantity: number,
    unitTypeId: number,
  ): Promise<boolean> {
    const before = this.bag.bag();
    let isConfirmed = false;
    let isAnswered = true;
    await this.perform(
      ADD,
      () => this.service.addCart(productId, quantity, unitTypeId),
      (answer) => {
        if (answer.status === true) {
          isConfirmed = true;
          log("addcart: AddCart");
          const message =
            answer.message === "Transaction Successful" || !answer.message ? ADDED : answer.message;
          if (screen.isMounted()) screen.showMessage(message, 1000);
        } else {
          log("addcart error");
        }
      },
      { onFailure: () => (isAnswered = false) },
    );
    if (isAnswered) {
      void this.bag.reload([]);
      return isConfirmed;
    }
    const [verdict] = await this.bag.reload([{ kind: "add", productId, quantity, before }]);
    if (verdict !== "made") {
      tellActionFailed(screen);
      return false;
    }
    if (screen.isMounted()) screen.showMessage(ADDED, 1000);
    return true;
  }
}
