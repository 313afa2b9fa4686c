import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { PullRefresh } from "../core/ui/pullrefresh";
import { ProductFilter } from "../models/productmodel";
import { ProductFilterService } from "../services/productfilterservice";
import { productFilterBody } from "../services/requestbodies";

import { freshOrKept, noKeeping, type Keeping } from "./keptload";

const QUERY = "getProductFilterData";

export class ProductFilterViewModel extends ViewModel<typeof QUERY> {
  productFilter: ProductFilter = ProductFilter.empty();
  // One bag quantity per listed product, same index. A quantity belongs to its product: a new answer
  // keeps it for every product (by id) that is still listed.
  cardQuantities: number[] = [];
  // When the cards shown came, if they are a kept answer (when no answer came); null for a fresh one.
  keptAt: number | null = null;
  // Counters carried over from an earlier session of the same customer, taken by the next answer.
  private carried = new Map<number, number>();
  readonly pulls = new PullRefresh(
    () => this.isPerforming(QUERY),
    () => this.notify(),
  );

  constructor(
    private readonly service = new ProductFilterService(),
    private readonly keeping: Keeping = noKeeping,
  ) {
    super();
  }

  // One query per keystroke or slider step may be in flight: only the newest one's answer is shown.
  // Resolves true when this query was the newest and failed: the cards shown stay as they were.
  async getProductFilterData(
    fromPrice: number,
    parentCategoryId: string,
    searchText: string,
    toPrice: number,
    size = 10,
  ): Promise<boolean> {
    let hasFailed = false;
    await this.perform(
      QUERY,
      // Kept by the body the query sends: the same query offline shows what it last got.
      () =>
        freshOrKept(
          this.keeping,
          {
            operation: QUERY,
            key: `productFilter:${JSON.stringify(productFilterBody({ fromPrice, toPrice, parentCategoryId, searchText, size }))}`,
          },
          ProductFilter,
          () => this.service.getProduct(fromPrice, parentCategoryId, searchText, size, toPrice),
        ),
      ({ answer, keptAt }) => {
        if (answer.status !== true) {
          log("product filter error");
          return;
        }
        const kept = new Map([...this.carried, ...this.quantitiesById()]);
        this.carried = new Map();
        this.productFilter = answer;
        this.keptAt = keptAt;
        // Without a list there is nothing to count; the screen shows the answer as empty.
        if (answer.list !== null) {
          this.cardQuantities = answer.list.map((product) =>
            product.id === null ? 1 : (kept.get(product.id) ?? 1),
          );
        }
        this.notify();
      },
      { newestWins: true, keepsFailure: true, onFailure: (_error, isNewest) => (hasFailed = isNewest) },
    );
    return hasFailed;
  }

  // A query has been sent and its answer not yet handled.
  isQuerying(): boolean {
    return this.isPerforming(QUERY);
  }

  // The newest query has been sent and not yet answered; older ones on their way do not count.
  isQueryPending(): boolean {
    return this.isNewestPending(QUERY);
  }

  // The newest query failed: no answer says whether there are results.
  get isQueryFailed(): boolean {
    return this.hasFailed(QUERY);
  }

  // A new array, so a list keyed on the quantities sees the change. No notification: the screen redraws.
  setCardQuantity(index: number, quantity: number): void {
    const next = [...this.cardQuantities];
    next[index] = quantity;
    this.cardQuantities = next;
  }

  // The counters stay: only the list is emptied, as the screen shows it. No notification. This stands
  // for the newest query: an answer to a query sent before it is no longer shown.
  emptyList(): void {
    this.supersede(QUERY);
    this.productFilter = { ...this.productFilter, list: [] };
  }

  // Product id and quantity of every counter shown.
  keptQuantities(): [number, number][] {
    return [...this.quantitiesById()];
  }

  // The next answer starts these products' counters from these quantities. No notification.
  carryQuantities(quantities: readonly (readonly [number, number])[]): void {
    this.carried = new Map(quantities);
  }

  private quantitiesById(): Map<number, number> {
    const byId = new Map<number, number>();
    (this.productFilter.list ?? []).forEach((product, index) => {
      const quantity = this.cardQuantities[index];
      if (product.id !== null && quantity !== undefined) byId.set(product.id, quantity);
    });
    return byId;
  }

  // Pull to refresh: `query` is sent only while no other query is on its way.
  refresh(query: () => Promise<void>): Promise<void> {
    return this.pulls.pull(query);
  }
}
