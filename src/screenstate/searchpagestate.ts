import { PRICE_MAX, PRICE_MIN } from "../constants/prices";
import { log } from "../core/platform/diagnostics";
import { drafts } from "../core/session/session";
import { realText } from "../core/net/numbertext";
import { raisedQuantity } from "../core/ui/quantitytext";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { TextHolder } from "../core/observable/textholder";
import { ViewModel } from "../core/observable/viewmodel";
import type { ViewModelRegistry } from "../management/viewmodelregistry";
import type { ProductRecord } from "../models/productrecord";
import { tellActionFailed } from "../viewmodels/actionfailed";
import { showsBrand, tickedBrandValues, withBrandValue, withoutBrandValue } from "./brandvalues";

const PAGE_SIZE = 10;
const QUERY = "getProductFilterData";
// A query answered sooner shows no progress: the bar and the dimming would only flicker.
const SLOW_QUERY_MS = 300;
const MIN_SEARCH_LENGTH = 3;
// Scroll offsets are fractional on some screens; within a point of the end counts as the end.
const END_TOLERANCE = 1;

export type ListedProduct = {
  readonly product: ProductRecord;
  readonly index: number;
  readonly quantity: number;
  // Its add is on its way: the bag button is busy.
  readonly isAdding: boolean;
  // The bag line's quantity of the product, from the bag list held.
  readonly inBag: number | null;
  // An add of it waits in the outbox for the connection.
  readonly isQueued: boolean;
  // The cards answer an older query than the slow one on its way: shown faded.
  readonly isDimmed: boolean;
};

type ListLayout = { readonly nativeEvent: { readonly layout: { readonly height: number } } };

type ScrollMetrics = {
  readonly contentOffset: { readonly y: number };
  readonly layoutMeasurement: { readonly height: number };
  readonly contentSize: { readonly height: number };
};

// The catalogue screen's own state and rules; it lives as long as one catalogue screen, which observes
// it. Fields change without a redraw until `notify`, exactly where a rule says the screen rebuilds.
export class SearchPageState extends ViewModel {
  readonly searchInput = new TextHolder();
  lowerPrice = PRICE_MIN;
  upperPrice = PRICE_MAX;
  // Only ever a text of 3 or more characters: a shorter field keeps sending the last such search.
  searchText = "";
  selectedBrandValues = "";
  currentPage = 1;
  isPanelOpen = false;
  // The newest query has been on its way for a while: the screen shows progress.
  isQuerySlow = false;
  private slowTimer: ReturnType<typeof setTimeout> | null = null;
  // What the newest query asks for, and what the cards shown answer.
  private sentQuery = "";
  private shownQuery = "";
  // One page step per arrival at the end: armed again once the list moved away from it or grew.
  private isEndArmed = true;
  private contentHeight = 0;
  // The list's own height, and how many cards its content height was measured with.
  private viewHeight = 0;
  private measuredCount = 0;
  // The card whose product was opened last: the focus returns to it.
  private openedIndex: number | null = null;
  // The size the newest query asked for: an answer shorter than that was the end of the catalogue.
  private askedSize = PAGE_SIZE;

  constructor(
    private readonly registry: ViewModelRegistry,
    private readonly handle: ScreenHandle,
  ) {
    super();
    registry.read("categoriesProvider").clearSelection();
    // After a reload or a new sign-in of the same customer: the search and the counters as they were.
    const kept = drafts.take("search")?.searchText ?? "";
    this.searchInput.text = kept;
    if (kept.length >= MIN_SEARCH_LENGTH) this.searchText = kept;
    const carried = drafts.take("quantities")?.quantities ?? [];
    if (carried.length > 0) this.products.carryQuantities(carried);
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
    this.sendQuery();
  }

  private loadBrands(categoryId: string): void {
    void this.brands.getBrandsData(categoryId).then(this.keepTickedBrands);
  }

  // A brand answer starts every tick cleared: the values of brands no longer ticked go too.
  private readonly keepTickedBrands = (): void => {
    const kept = tickedBrandValues(this.selectedBrandValues, this.brands.tickedValues());
    if (kept === this.selectedBrandValues) return;
    this.selectedBrandValues = kept;
    log(`brandId: ${kept}`);
    this.notify();
  };

  // A failed query keeps the cards shown and says so; while the categories are missing too, the screen's
  // load-failed view already does.
  private async sendQuery(size = PAGE_SIZE): Promise<void> {
    this.askedSize = size;
    const query = this.queryKey();
    this.sentQuery = query;
    this.watchSlowQuery();
    const hasFailed = await this.products.getProductFilterData(
      Math.trunc(this.lowerPrice),
      this.categories.selectedCategoryId,
      this.searchText,
      Math.trunc(this.upperPrice),
      size,
    );
    if (!this.products.isNewestPending(QUERY)) {
      if (!hasFailed && query === this.sentQuery) this.shownQuery = query;
      this.endSlowQuery();
    }
    if (hasFailed && this.categories.categoriesLoaded) tellActionFailed(this.handle);
    this.fillScreen();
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

  private watchSlowQuery(): void {
    if (this.slowTimer !== null) return;
    this.slowTimer = setTimeout(() => {
      this.slowTimer = null;
      if (!this.handle.isMounted() || !this.products.isNewestPending(QUERY)) return;
      this.isQuerySlow = true;
      this.notify();
    }, SLOW_QUERY_MS);
  }

  private endSlowQuery(): void {
    if (this.slowTimer !== null) clearTimeout(this.slowTimer);
    this.slowTimer = null;
    if (!this.isQuerySlow) return;
    this.isQuerySlow = false;
    this.notify();
  }

  // The cards shown answer an older query than the one on its way: a tap on one could add a product the
  // dealer no longer searches for.
  areCardsStale(): boolean {
    return this.products.isNewestPending(QUERY) && this.sentQuery !== this.shownQuery;
  }

  // The progress bar under the search row: only over the list, never over the prompt.
  showsQueryProgress(): boolean {
    return (
      this.isQuerySlow &&
      this.searchText.length >= MIN_SEARCH_LENGTH &&
      this.searchInput.text.length >= MIN_SEARCH_LENGTH
    );
  }

  // The brand ticks, and one for a price range narrower than the whole.
  activeFilterCount(): number {
    const isNarrowed = this.lowerPrice > PRICE_MIN || this.upperPrice < PRICE_MAX;
    return this.brands.tickCount() + (isNarrowed ? 1 : 0);
  }

  private nextPage(): void {
    this.currentPage += 1;
    log(`currentPage: ${this.currentPage}`);
    this.sendQuery(this.currentPage * PAGE_SIZE);
    this.notify();
  }

  // Brand ticks may leave too few cards to scroll, and only a scroll asks for more: while the cards
  // cannot fill the list and the last answer says there are more products, the next page is asked for,
  // one query at a time.
  private readonly fillScreen = (): void => {
    if (!this.handle.isMounted()) return;
    if (this.searchText.length < MIN_SEARCH_LENGTH || this.viewHeight === 0) return;
    // Cards not laid out yet: their size change asks again.
    if (this.listedProducts().length !== this.measuredCount) return;
    if (this.contentHeight - this.viewHeight > END_TOLERANCE) return;
    if (this.products.isPerforming(QUERY)) return;
    const { list, totalCount } = this.products.productFilter;
    const count = list?.length ?? 0;
    if (totalCount === null || count >= totalCount || count < this.askedSize) return;
    this.nextPage();
  };

  // Pull to refresh: the current query again, as many products as the list holds now.
  readonly refresh = (): Promise<void> =>
    this.products.refresh(() => this.sendQuery(this.currentPage * PAGE_SIZE));

  readonly search = (text: string): void => {
    this.searchInput.text = text;
    drafts.update({ searchText: text });
    if (text.length < MIN_SEARCH_LENGTH) {
      log("3 parametreden azdir");
      this.products.emptyList();
      this.endSlowQuery();
    } else {
      this.searchText = text;
      this.sendQuery();
    }
    this.notify();
  };

  readonly clearSearch = (): void => {
    this.searchInput.clear();
    drafts.update({ searchText: "" });
    this.products.emptyList();
    this.endSlowQuery();
    this.notify();
  };

  readonly selectCategory = (index: number): void => {
    log(`index: ${index}`);
    this.currentPage = 1;
    const value = this.categories.selectCategory(index);
    if (value === null) return;
    this.loadBrands(value);
    this.sendQuery();
    this.selectedBrandValues = "";
    this.notify();
  };

  readonly onScroll = (metrics: ScrollMetrics): void => {
    const isAtEnd =
      metrics.contentOffset.y + metrics.layoutMeasurement.height >=
      metrics.contentSize.height - END_TOLERANCE;
    if (!isAtEnd) {
      this.isEndArmed = true;
      return;
    }
    if (!this.isEndArmed) return;
    this.isEndArmed = false;
    this.nextPage();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    if (height > this.contentHeight) this.isEndArmed = true;
    this.contentHeight = height;
    this.measuredCount = this.listedProducts().length;
    this.fillScreen();
  };

  readonly onListLayout = (event: ListLayout): void => {
    this.viewHeight = event.nativeEvent.layout.height;
    this.fillScreen();
  };

  listedProducts(): ListedProduct[] {
    const { productFilter, cardQuantities } = this.products;
    const adds = this.registry.read("addCartProvider");
    const bag = this.registry.read("cartListProvider");
    const outbox = this.registry.read("outboxProvider");
    const isDimmed = this.isQuerySlow && this.areCardsStale();
    const listed: ListedProduct[] = [];
    (productFilter.list ?? []).forEach((product, index) => {
      if (showsBrand(this.selectedBrandValues, product.brandId)) {
        const quantity = cardQuantities[index] ?? 1;
        listed.push({
          product,
          index,
          quantity,
          isAdding: adds.isAdding(product.id),
          inBag: bag.quantityInBag(product.id),
          isQueued: outbox.isProductQueued(product.id),
          isDimmed,
        });
      }
    });
    return listed;
  }

  // The answer held has no card to show for what the field asks: not while fewer than 3 letters are typed
  // (the prompt, or an emptied list, stands), while a query is on its way, or when the newest one failed.
  hasNoResults(): boolean {
    const products = this.products;
    return (
      this.searchText.length >= MIN_SEARCH_LENGTH &&
      this.searchInput.text.length >= MIN_SEARCH_LENGTH &&
      !products.isPerforming(QUERY) &&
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

  readonly lower = (index: number): void => {
    if (this.areCardsStale()) return;
    const quantities = this.products.cardQuantities;
    if ((quantities[index] ?? 1) > 1) this.setQuantity(index, quantities[index] - 1);
  };

  readonly raise = (index: number): void => {
    if (this.areCardsStale()) return;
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
    const product = this.products.productFilter.list?.[index];
    const productId = product?.id ?? null;
    const unitTypeId = product?.unitType?.value ?? null;
    const adds = this.registry.read("addCartProvider");
    if (this.areCardsStale()) return;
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
    this.sendQuery();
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
    this.sendQuery();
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
