import { log } from "../core/platform/diagnostics";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { AddCartService } from "../services/addcartservice";
import { tellActionFailed } from "./actionfailed";

const ADDED = "Ürün sepete eklendi";

export class AddCartViewModel extends ViewModel {
  // Products whose add is on its way: their bag buttons are busy, and a second tap adds nothing.
  private readonly adding = new Set<number>();

  // `answered` runs once the answer has been handled or the request failed, whatever it said: the
  // registry reloads the bag there.
  constructor(
    private readonly answered: (isConfirmed: boolean) => void = () => {},
    private readonly service = new AddCartService(),
  ) {
    super();
  }

  isAdding(productId: number | null): boolean {
    return productId !== null && this.adding.has(productId);
  }

  // Settles once the answer has been handled (or the request failed); true when the backend confirmed
  // the add. While one add of the product is on its way, another sends nothing and gives false.
  async addCart(
    screen: ScreenHandle,
    productId: number,
    quantity: number,
    unitTypeId: number,
  ): Promise<boolean> {
    if (this.adding.has(productId)) return false;
    this.adding.add(productId);
    this.notify();
    let isConfirmed = false;
    await this.perform(
      "addcart",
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
      { onFailure: () => tellActionFailed(screen) },
    );
    this.adding.delete(productId);
    this.notify();
    this.answered(isConfirmed);
    return isConfirmed;
  }
}
