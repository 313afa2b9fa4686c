import { PullRefresh } from "../core/ui/pullrefresh";
import { ViewModel } from "../core/observable/viewmodel";
import { CartList } from "../models/cartlistmodel";
import { CartListService } from "../services/cartlistservice";

export class CartListViewModel extends ViewModel {
  cartList: CartList = CartList.empty();
  isLoaded = false;
  readonly pulls = new PullRefresh(
    () => this.isPerforming("cartListData"),
    () => this.notify(),
  );

  constructor(private readonly service = new CartListService()) {
    super();
  }

  // Only the newest reload is applied, so the count never goes back to an older bag.
  cartListData(): Promise<void> {
    return this.perform(
      "cartListData",
      () => this.service.getCartList(),
      (answer) => {
        this.cartList = answer;
        this.isLoaded = true;
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
  }

  // The bag screen waits on its first load; a failed one is offered again. Once a bag has been shown, a
  // failed reload keeps it.
  get isLoadFailed(): boolean {
    return !this.isLoaded && this.hasFailed("cartListData");
  }

  // When the bag screen leaves, without a notification: the next screen to show the bag waits for a
  // fresh answer.
  forget(): void {
    this.isLoaded = false;
    this.forgetFailure("cartListData");
  }

  // Pull to refresh: one bag reload, none while one is on its way.
  readonly refresh = (): Promise<void> => this.pulls.pull(() => this.cartListData());
}
