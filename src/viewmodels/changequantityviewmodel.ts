import { log } from "../core/diagnostics";
import type { ScreenHandle } from "../core/screenhandle";
import { ViewModel } from "../core/viewmodel";
import { ChangeQuantityService } from "../services/changequantityservice";
import { tellActionFailed } from "./actionfailed";

export class ChangeQuantityViewModel extends ViewModel {
  // `answered` runs once the answer has been handled or the request failed, whatever it said: the
  // registry reloads the bag there.
  constructor(
    private readonly answered: (isConfirmed: boolean) => void = () => {},
    private readonly service = new ChangeQuantityService(),
  ) {
    super();
  }

  // `screen` is told when no usable answer came.
  async changeQuantity(id: number, quantity: number, screen: ScreenHandle): Promise<void> {
    let isConfirmed = false;
    await this.perform(
      "changeQuantity",
      () => this.service.changeQuantity(id, quantity),
      (answer) => {
        if (answer.status === true) {
          isConfirmed = true;
          log("changequantity: ChangeQuantity");
          this.notify();
        } else {
          log("changequantity error");
        }
      },
      { onFailure: () => tellActionFailed(screen) },
    );
    this.answered(isConfirmed);
  }
}
