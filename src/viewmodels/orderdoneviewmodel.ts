import type { ScreenHandle } from "../core/nav/screenhandle";
import { connection } from "../core/net/connection";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { drafts, storedToken } from "../core/session/session";
import type { OrderDone } from "../models/orderdonemodel";
import { OrderDoneService } from "../services/orderdoneservice";

import { noBag, type BagReconcile } from "./bagchange";

// The checkout screen, as the order needs it: it can also open the new-address sheet.
export type CheckoutScreenHandle = ScreenHandle & { openAddressSheet(): void };

export type SentOrder = { readonly addressId: number; readonly note: string; readonly shippingValue: string };

const REFUSED = {
  title: "Bilgilendirme",
  message: "Bir hata oluştu. Bilgilerinizi kontrol ediniz ve tekrar deneyiniz.",
  actionLabel: "Tamam",
};

// No answer, a bad status or an answer we cannot read, and the reloaded bag does not show the order taken.
const UNCONFIRMED = {
  title: "Bilgilendirme",
  message: "Siparişiniz onaylanamadı. Lütfen sepetinizi kontrol edip tekrar deneyiniz.",
  actionLabel: "Tamam",
};

// A shipping method's value is a text; the order carries it as an integer. No choice (or one that is not
// a whole number) goes as 0, as every order did before the choice was sent.
export function shippingTypeOf(shippingValue: string): number {
  const value = shippingValue.trim();
  return /^\d{1,9}$/.test(value) ? Number(value) : 0;
}

const ORDER = "orderDone";

// An order is never kept for later: the dealer must see it taken or refused.
export const ORDER_NEEDS_CONNECTION = "Sipariş için bağlantı gerekli.";

export class OrderDoneViewModel extends ViewModel<typeof ORDER> {
  // True from the tap until the answer is handled or the request failed; a second order is refused
  // meanwhile, also from a checkout screen opened anew.
  isBusy = false;

  // `placed` runs once an order has been taken (the checkout's note then starts empty); `confirmed` hears
  // of every order the backend confirmed in its answer, with what it was sent with.
  constructor(
    private readonly bag: BagReconcile = noBag,
    private readonly placed: () => void = () => {},
    private readonly service = new OrderDoneService(),
    private readonly confirmed: (answer: OrderDone, sent: SentOrder) => void = () => {},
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
    if (connection.isOffline()) {
      if (screen.isMounted()) screen.showMessage(ORDER_NEEDS_CONNECTION, 3000);
      return Promise.resolve();
    }
    this.isBusy = true;
    this.notify();
    log(`order shipping value: ${shippingValue}`);
    // An answer that lands after a sign-out, an expired session or another customer's sign-in belongs to
    // a session that is over: it shows nothing, moves nothing and sends nothing.
    const token = storedToken();
    const isSameSession = () => storedToken() === token;
    let hasFailed = false;
    return this.perform(
      ORDER,
      () => this.service.orderDone(addressId, note, shippingTypeOf(shippingValue)),
      (answer) => {
        if (isSameSession()) this.handle(answer, screen, { addressId, note, shippingValue });
      },
      { onFailure: () => (hasFailed = true) },
    )
      .then(async () => {
        if (hasFailed && isSameSession()) await this.reconcile(screen, isSameSession);
      })
      .then(() => {
        this.isBusy = false;
        this.notify();
      });
  }

  // The backend may have taken an order it did not answer: an emptied bag says it did.
  private async reconcile(screen: CheckoutScreenHandle, isSameSession: () => boolean): Promise<void> {
    const [verdict] = await this.bag.reload([{ kind: "order" }]);
    if (!isSameSession()) return;
    if (verdict === "made") {
      log("order done");
      this.showPlaced(screen, null);
    } else if (screen.isMounted()) {
      screen.showDialog(UNCONFIRMED);
    }
  }

  private handle(answer: OrderDone, screen: CheckoutScreenHandle, sent: SentOrder): void {
    // The checkout screen has gone: the bag may have changed.
    const isShown = screen.isMounted();
    if (!isShown) void this.bag.reload([]);
    if (answer.status === true && answer.resultCode === 200) {
      log("order done");
      this.confirmed(answer, sent);
      this.showPlaced(screen, answer.message ?? "");
    } else if (answer.status === false && answer.resultCode === 200) {
      if (isShown) screen.openAddressSheet();
    } else {
      if (isShown) screen.showDialog(REFUSED);
      log("order done failed");
    }
  }

  // Also when the checkout screen has gone meanwhile: the dealer must learn that the order exists, or
  // may order again. `number` is null when the order was taken without an answer that names it.
  private showPlaced(screen: CheckoutScreenHandle, number: string | null): void {
    this.placed();
    drafts.orderConfirmed();
    screen.resetTo("SuccessPage", { message: number });
  }
}
