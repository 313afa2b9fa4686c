import { log } from "../core/diagnostics";
import { ViewModel } from "../core/viewmodel";
import { ChangeQuantityService } from "../services/changequantityservice";

export class ChangeQuantityViewModel extends ViewModel {
  constructor(private readonly service = new ChangeQuantityService()) {
    super();
  }

  // Does not reload the bag itself: the bag screen reloads once this has settled.
  changeQuantity(id: number, quantity: number): Promise<void> {
    return this.perform(
      "changeQuantity",
      () => this.service.changeQuantity(id, quantity),
      (answer) => {
        if (answer.status === true) {
          log("changequantity: ChangeQuantity");
          this.notify();
        } else {
          log("changequantity error");
        }
      },
    );
  }
}
