import { log } from "../core/platform/diagnostics";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { ProductDeleteService } from "../services/productdeleteservice";
import { tellActionFailed } from "./actionfailed";

export class ProductDeleteViewModel extends ViewModel {
  // `answered` runs once the answer has been handled or the request failed, whatever it said: the
  // registry reloads the bag there.
  constructor(
    private readonly answered: (isConfirmed: boolean) => void = () => {},
    private readonly service = new ProductDeleteService(),
  ) {
    super();
  }

  // Settles once the answer has been handled (or the request failed); true when the backend confirmed
  // the removal. `screen` is told when no usable answer came.
  async deleteProduct(id: number, screen: ScreenHandle): Promise<boolean> {
    let isConfirmed = false;
    await this.perform(
      "deleteProduct",
      () => this.service.productDelete(id),
      (answer) => {
        if (answer.status === true) {
          isConfirmed = true;
          log(`${id} product deleted`);
        } else {
          log("delete product failed");
        }
        this.notify();
      },
      { onFailure: () => tellActionFailed(screen) },
    );
    this.answered(isConfirmed);
    return isConfirmed;
  }
}
