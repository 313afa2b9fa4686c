import { log } from "../core/platform/diagnostics";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import type { OrderDone } from "../models/orderdonemodel";
import { OrderDoneService } from "../services/orderdoneservice";
import type { CartListViewModel } from "./cartlistviewmodel";

// The checkout screen, as the order needs it: it can also open the new-address sheet.
export type CheckoutScreenHandle = ScreenHandle & { openAddressSheet(): void };

const REFUSED = {
  title: "Bilgilendirme",
  message: "Bir hata oluştu. Bilgilerinizi kontrol ediniz ve tekrar deneyiniz.",
  actionLabel: "Tamam",
};

// No answer, a bad status or an answer we cannot read: the backend may still have taken the order.
const UNCONFIRMED = {
  title: "Bilgilendirme",
  message: "Siparişiniz onaylanamadı. Lütfen sepetinizi kontrol edip tekrar deneyiniz.",
  actionLabel: "Tamam",
};

export class OrderDoneViewModel extends ViewModel {
  // True from the tap until the answer is handled or the request failed; a second order is refused
  // meanwhile, also from a checkout screen opened anew.
  isBusy = false;

  constructor(
    private readonly cartList: () => CartListViewModel,
    private readonly service = new OrderDoneService(),
  ) {
    super();
  }

  orderDone(
    addressId: number,
    screen: CheckoutScreenHandle,
    note: string,
    shippingValue: string,
  ): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    this.isBusy = true;
    this.notify();
    // The backend takes no shipping choice (the body keeps shippingType 0); the choice is logged instead.
    log(`order shipping value: ${shippingValue}`);
    let hasFailed = false;
    return this.perform(
      "orderDone",
      () => this.service.orderDone(addressId, note),
      (answer) => this.handle(answer, screen),
      { onFailure: () => (hasFailed = true) },
    ).then(() => {
      if (hasFailed) {
        if (screen.isMounted()) screen.showDialog(UNCONFIRMED);
        // An order the backend did accept then shows as an emptied bag.
        void this.cartList().cartListData();
      }
      this.isBusy = false;
      this.notify();
    });
  }

  private handle(answer: OrderDone, screen: CheckoutScreenHandle): void {
    // The checkout screen has gone: the bag may have changed.
    const isShown = screen.isMounted();
    if (!isShown) void this.cartList().cartListData();
    if (answer.status === true && answer.resultCode === 200) {
      log("order done");
      // Also when the checkout screen has gone meanwhile: the dealer must learn that the order exists,
      // or may order again.
      screen.resetTo("SuccessPage", { message: answer.message ?? "" });
    } else if (answer.status === false && answer.resultCode === 200) {
      if (isShown) screen.openAddressSheet();
    } else {
      if (isShown) screen.showDialog(REFUSED);
      log("order done failed");
    }
  }
}
