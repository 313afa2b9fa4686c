import { log } from "../core/diagnostics";
import { ViewModel } from "../core/viewmodel";
import { ChangeQuantityService } from "../services/changequantityservice";

export class ChangeQuantityViewModel extends ViewModel {
  // `answered` runs once the answer has been handled or the request failed, whatever it said: the
  // registry reloads the bag there.
  constructor(
    private readonly answered: (isConfirmed: boolean) => void = () => {},
    private readonly service = new ChangeQuantityService(),
  ) {
    super();
  }

  async changeQuantity(id: number, quantity: number): Promise<void> {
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
    );
    this.answered(isConfirmed);
  }
}
