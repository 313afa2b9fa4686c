import { log } from "../core/diagnostics";
import { ViewModel } from "../core/viewmodel";
import { ProductDeleteService } from "../services/productdeleteservice";
import type { CartListViewModel } from "./cartlistviewmodel";

export class ProductDeleteViewModel extends ViewModel {
  constructor(
    private readonly cartList: () => CartListViewModel,
    private readonly service = new ProductDeleteService(),
  ) {
    super();
  }

  // Settles once the answer has been handled (or the request failed); true when the backend confirmed
  // the removal, in which case the shared bag reload has already been started here and the caller need
  // not start another.
  async deleteProduct(id: number): Promise<boolean> {
    let isConfirmed = false;
    await this.perform(
      "deleteProduct",
      () => this.service.productDelete(id),
      (answer) => {
        if (answer.status === true) {
          isConfirmed = true;
          log(`${id} product deleted`);
          void this.cartList().cartListData();
        } else {
          log("delete product failed");
        }
        this.notify();
      },
    );
    return isConfirmed;
  }
}
