import { log } from "../core/diagnostics";
import type { ScreenHandle } from "../core/screenhandle";
import { ViewModel } from "../core/viewmodel";
import { AddCartService } from "../services/addcartservice";
import { tellActionFailed } from "./actionfailed";

const ADDED = "Ürün sepete eklendi";

export class AddCartViewModel extends ViewModel {
  // `answered` runs once the answer has been handled or the request failed, whatever it said: the
  // registry reloads the bag there.
  constructor(
    private readonly answered: (isConfirmed: boolean) => void = () => {},
    private readonly service = new AddCartService(),
  ) {
    super();
  }

  // Settles once the answer has been handled (or the request failed); true when the backend confirmed
  // the add.
  async addCart(
    screen: ScreenHandle,
    productId: number,
    quantity: number,
    unitTypeId: number,
  ): Promise<boolean> {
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
        this.notify();
      },
      { onFailure: () => tellActionFailed(screen) },
    );
    this.answered(isConfirmed);
    return isConfirmed;
  }
}
