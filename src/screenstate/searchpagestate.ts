import { PRICE_MAX, PRICE_MIN } from "../constants/prices";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { realText } from "../core/net/numbertext";
import { TextHolder } from "../core/observable/textholder";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { drafts } from "../core/session/session";
import { raisedQuantity } from "../core/ui/quantitytext";
import type { ViewModelRegistry } from "../management/viewmodelregistry";
import { tellActionFailed } from "../viewmodels/actionfailed";

import { tickedBrandValues, withBrandValue, withoutBrandValue } from "./brandvalues";
import { ListedProducts, type ListedProduct } from "./listedproducts";
import { PAGE_SIZE, ScrollPaging } from "./scrollpaging";
import { SlowQuery } from "./slowquery";

export type { ListedProduct };

const MIN_SEARCH_LENGTH = 3;

const NO_CARDS: ListedProduct[] = [];

// The catalogue screen's own state and rules; it lives as long as one catalogue screen, which observes
// it. Fields change without a redraw until `notify`, exactly where a rule says the screen rebuilds.
export class SearchPageState extends ViewModel {
  readonly searchInput = new TextHolder();
  lowerPrice = PRICE_MIN;
  upperPrice = PRICE_MAX;
  // Only ever a text of 3 or more characters, or "" once the field has been cleared: a shorter field
  // keeps sending the last such search, an emptied one sends none.
  searchText = "";
  // A text of 3 or more characters has been searched for: the list stands where the prompt was.
  hasSearched = false;
  private isFirstSearchOnItsWay = false;
  selectedBrandValues = "";
  isPanelOpen = false;
  private readonly listing = new ListedProducts();
  private readonly paging = new ScrollPaging({
    isShown: () => this.handle.isMounted() && this.hasSearched,
    shownCount: () => this.listedProducts().length,
    isQuerying: () => this.products.isQuerying(),
    answerCount: () => this.products.productFilter.list?.length ?? 0,
    totalCount: () => this.products.productFilter.totalCount,
    ask: (size) => {
      void this.sendQuery(size);
      this.notify();
    },
  });
  readonly onScroll = this.paging.onScroll;
  readonly onContentSizeChange = this.paging.onContentSizeChange;
  readonly onListLayout = this.paging.onListLayout;
  private readonly slowQuery = new SlowQuery({
    isPending: () => this.products.isQueryPending(),
    isShown: () => this.handle.isMounted(),
    changed: () => this.notify(),
  });
  // The card whose product was opened last: the focus returns to it.
  private openedIndex: number | null = null;

  constructor(
    private readonly registry: ViewModelRegistry,
    private readonly handle: ScreenHandle,
  ) {
    super();
    registry.read("categoriesProvider").clearSelection();
    // After a reload or a new sign-in of the same customer: the search and the counters as they were.
    const kept = drafts.take("search")?.searchText ?? "";
    this.searchInput.text = kept;
    if (kept.length >= MIN_SEARCH_LENGTH) {
      this.searchText = kept;
      this.hasSearched = true;
    }
    const carried = drafts.take("quantities")?.quantities ?? [];
    if (carried.length > 0) this.products.carryQuantities(carried);
  }

  get currentPage(): number {
    return this.paging.currentPage;
  }

  private get products() {
    return this.registry.read("productFilterProvider");
  }

  private get categories() {
    return this.registry.read("categoriesProvider");
  }

  private get brands() {
    return this.registry.read("brandProvider");
  }

  firstShow(): void {
    const categories = this.categories;
    void categories.getCategoriesData();
    log(`selectedCategoryId: ${categories.selectedCategoryId}`);
    this.loadBrands(categories.selectedCategoryId);
    this.notify();
    void this.sendQuery();
  }

  private loadBrands(categoryId: string): void {
    void this.brands.getBrandsData(categoryId).then(this.keepTickedBrands);
  }

  // A brand answer starts every tick cleared: the values of brands no longer ticked go too.
  private readonly keepTickedBrands = (): void => {
    const kept = tickedBrandValues(this.selectedBrandValues, this.brands.tickedValues());
    if (kept === this.selectedBrandValues) return;
    this.selectedBrandValues = kept;
    this.notify();
  };

  // A failed query keeps the cards shown and says so; while the categories are missing too, the screen's
  // load-failed view already does.
  private async sendQuery(size = PAGE_SIZE): Promise<void> {
    this.paging.asked(size);
    const query = this.queryKey();
    this.slowQuery.sending(query);
    const hasFailed = await this.products.getProductFilterData(
      Math.trunc(this.lowerPrice),
      this.categories.selectedCategoryId,
      this.searchText,
      Math.trunc(this.upperPrice),
      size,
    );
    this.slowQuery.handled(query, hasFailed);
    if (hasFailed && this.categories.categoriesLoaded) tellActionFailed(this.handle);
    this.paging.fillScreen();
  }

  // A page step or a refresh asks again for what the cards already answer; any other change asks anew.
  private queryKey(): string {
    const { lowerPrice, upperPrice, searchText } = this;
    return [
      Math.trunc(lowerPrice),
      this.categories.selectedCategoryId,
      searchText,
      Math.trunc(upperPrice),
    ].join("\n");
  }

  // The cards shown answer an older query than the one on its way: they take no tap.
  areCardsStale(): boolean {
    return this.slowQuery.areCardsStale();
  }

  // The progress bar under the search row: only over the list, never over the prompt.
  showsQueryProgress(): boolean {
    return (
      this.slowQuery.isSlow &&
      this.searchText.length >= MIN_SEARCH_LENGTH &&
      this.searchInput.text.length >= MIN_SEARCH_LENGTH
    );
  }

  // The brand ticks, and one for a price range narrower than the whole.
  activeFilterCount(): number {
    const isNarrowed = this.lowerPrice > PRICE_MIN || this.upperPrice < PRICE_MAX;
    return this.brands.tickCount() + (isNarrowed ? 1 : 0);
  }

  // Pull to refresh: the current query again, as many products as the list holds now.
  readonly refresh = (): Promise<void> =>
    this.products.refresh(() => this.sendQuery(this.paging.currentSize()));

  readonly search = (text: string): void => {
    this.searchInput.text = text;
    drafts.update({ searchText: text });
    if (text.length < MIN_SEARCH_LENGTH) {
      log("3 parametreden azdir");
      this.products.emptyList();
      this.slowQuery.end();
    } else {
      if (!this.hasSearched) this.isFirstSearchOnItsWay = true;
      this.searchText = text;
      this.hasSearched = true;
      void this.sendQuery();
    }
    this.notify();
  };

  readonly clearSearch = (): void => {
    this.searchInput.clear();
    this.searchText = "";
    drafts.update({ searchText: "" });
    this.products.emptyList();
    this.slowQuery.end();
    this.notify();
  };

  readonly selectCategory = (index: number): void => {
    log(`index: ${index}`);
    this.paging.restart();
    const value = this.categories.selectCategory(index);
    if (value === null) return;
    this.loadBrands(value);
    void this.sendQuery();
    this.selectedBrandValues = "";
    this.notify();
  };

  listedProducts(): ListedProduct[] {
    const { productFilter, cardQuantities } = this.products;
    // Before a search the prompt stands where the cards would be. The cards held before the first search
    // answer no search: none are built until its answer, so the list builds only the cards asked for.
    // Should it fail, the cards held show again.
    if (!this.hasSearched) return NO_CARDS;
    if (this.isFirstSearchOnItsWay) {
      if (this.products.isQuerying()) return NO_CARDS;
      this.isFirstSearchOnItsWay = false;
    }
    return this.listing.of({
      products: productFilter.list,
      quantities: cardQuantities,
      brandValues: this.selectedBrandValues,
      isDimmed: this.slowQuery.isSlow && this.slowQuery.areCardsStale(),
    });
  }

  // The answer held has no card to show for what the field asks: not while fewer than 3 letters are typed
  // (the prompt, or an emptied list, stands), while a query is on its way, or when the newest one failed.
  hasNoResults(): boolean {
    const products = this.products;
    return (
      this.searchText.length >= MIN_SEARCH_LENGTH &&
      this.searchInput.text.length >= MIN_SEARCH_LENGTH &&
      !products.isQuerying() &&
      !products.isQueryFailed &&
      this.listedProducts().length === 0
    );
  }

  readonly openDetail = (index: number): void => {
    if (this.areCardsStale()) return;
    const code = this.products.productFilter.list?.[index]?.code;
    if (!code) return;
    this.openedIndex = index;
    this.handle.push("ProductDetail", { code });
  };

  // Once, when the catalogue is shown again: the card the dealer left it from.
  takeOpenedIndex(): number | null {
    const index = this.openedIndex;
    this.openedIndex = null;
    return index;
  }

  // A stale card's counter stays as it is (`setQuantity` refuses it).
  readonly lower = (index: number): void => {
    const quantities = this.products.cardQuantities;
    if ((quantities[index] ?? 1) > 1) this.setQuantity(index, quantities[index] - 1);
  };

  readonly raise = (index: number): void => {
    this.setQuantity(index, raisedQuantity(this.products.cardQuantities[index] ?? 1));
  };

  // A typed quantity is already a valid one (1 to 9999); it replaces the counter as a stepper tap would.
  readonly setQuantity = (index: number, quantity: number): void => {
    if (this.areCardsStale()) return;
    this.products.setCardQuantity(index, quantity);
    this.notify();
  };

  // The add reloads the bag once it has been answered (the registry's wiring), instead of reloads that
  // could overtake the add.
  readonly addToBag = (index: number): void => {
    if (this.areCardsStale()) return;
    const product = this.products.productFilter.list?.[index];
    const productId = product?.id ?? null;
    const unitTypeId = product?.unitType?.value ?? null;
    const adds = this.registry.read("addCartProvider");
    // One tap, one add: while this product's add is on its way its button is busy.
    if (productId === null || unitTypeId === null || adds.isAdding(productId)) return;
    log(`produvtId:${productId}`);
    const quantity = this.products.cardQuantities[index] ?? 1;
    const countBefore = this.registry.read("cartListProvider").cartList.cartListCount;
    void adds.addCart(this.handle, productId, quantity, unitTypeId);
    this.notify();
    log(`cartListCount: ${countBefore ?? ""}`);
  };

  readonly openPanel = (): void => {
    this.isPanelOpen = true;
    this.notify();
  };

  readonly closePanel = (): void => {
    void this.sendQuery();
    this.isPanelOpen = false;
    this.notify();
  };

  readonly dismissPanel = (): void => {
    this.isPanelOpen = false;
    this.notify();
  };

  readonly tickBrand = (index: number, isTicked: boolean): void => {
    const value = this.brands.tick(index, isTicked);
    if (value !== null) {
      this.selectedBrandValues = isTicked
        ? withBrandValue(this.selectedBrandValues, value)
        : withoutBrandValue(this.selectedBrandValues, value);
      log(`brandId: ${this.selectedBrandValues}`);
    }
    this.notify();
  };

  readonly movePrices = (lower: number, upper: number): void => {
    this.lowerPrice = lower;
    this.upperPrice = upper;
    void this.sendQuery();
    this.notify();
    log(`lower: ${realText(this.lowerPrice)}`);
    log(`upper: ${realText(this.upperPrice)}`);
  };

  readonly clearAll = (): void => {
    this.brands.untickAll();
    this.lowerPrice = PRICE_MIN;
    this.upperPrice = PRICE_MAX;
    this.selectedBrandValues = "";
    this.notify();
  };

  // From the empty result: what "Clear All" does, and the query again without the filters.
  readonly clearFilters = (): void => {
    this.clearAll();
    void this.sendQuery();
  };
}
