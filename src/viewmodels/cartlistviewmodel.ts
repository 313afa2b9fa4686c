import { ViewModel } from "../core/observable/viewmodel";
import { PullRefresh } from "../core/ui/pullrefresh";
import { CartList } from "../models/cartlistmodel";
import { CartListService } from "../services/cartlistservice";

import { freshOrKept, noKeeping, type Keeping } from "./keptload";
import { bagQuantities } from "./quickorder/quicklines";

const KEPT_KEY = "cartList";

const LOAD = "cartListData";

export class CartListViewModel extends ViewModel<typeof LOAD> {
  cartList: CartList = CartList.empty();
  isLoaded = false;
  // The bag as last received, kept when the bag screen leaves; null until the first answer.
  private received: CartList | null = null;
  // When the bag shown came, if it is one kept from before (when no answer came); null for a fresh one.
  keptAt: number | null = null;
  readonly pulls = new PullRefresh(
    () => this.isPerforming(LOAD),
    () => this.notify(),
  );

  constructor(
    private readonly service = new CartListService(),
    private readonly keeping: Keeping = noKeeping,
  ) {
    super();
  }

  // Only the newest reload is applied, so the count never goes back to an older bag. Settles with the
  // bag this request received (applied or not: it is the backend's bag after the request was sent), or
  // null when it failed. A bag kept from before is shown but is no answer: nothing is judged by it.
  async cartListData(): Promise<CartList | null> {
    let answered: CartList | null = null;
    await this.perform(
      LOAD,
      async () => {
        const loaded = await freshOrKept(this.keeping, { operation: LOAD, key: KEPT_KEY }, CartList, () =>
          this.service.getCartList(),
        );
        if (loaded.keptAt === null) answered = loaded.answer;
        return loaded;
      },
      ({ answer, keptAt }) => {
        this.cartList = answer;
        if (keptAt === null) this.received = answer;
        this.keptAt = keptAt;
        this.isLoaded = true;
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
    return answered;
  }

  get receivedBag(): CartList | null {
    return this.received;
  }

  // The bag screen waits on its first load; a failed one is offered again. Once a bag has been shown, a
  // failed reload keeps it.
  get isLoadFailed(): boolean {
    return !this.isLoaded && this.hasFailed(LOAD);
  }

  // When the bag screen leaves, without a notification: the next screen to show the bag waits for a
  // fresh answer.
  forget(): void {
    this.isLoaded = false;
    this.forgetFailure(LOAD);
  }

  // The bag line's quantity of a product ("Sepette: N"), from the bag list held; null when not in it.
  quantityInBag(productId: number | null): number | null {
    if (productId === null) return null;
    if (this.quantitiesOf !== this.cartList) {
      this.quantities = bagQuantities(this.cartList.shoppingBags);
      this.quantitiesOf = this.cartList;
    }
    return this.quantities.get(productId) ?? null;
  }

  private quantities = new Map<number, number>();
  private quantitiesOf: CartList | null = null;

  // Pull to refresh: one bag reload, none while one is on its way.
  readonly refresh = (): Promise<void> => this.pulls.pull(async () => void (await this.cartListData()));
}
