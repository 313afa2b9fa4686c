import { PRICE_MAX, PRICE_MIN } from "../constants/prices";
import { log } from "../core/diagnostics";
import { realText } from "../core/numbertext";
import type { ScreenHandle } from "../core/screenhandle";
import { TextHolder } from "../core/textholder";
import { ViewModel } from "../core/viewmodel";
import type { ViewModelRegistry } from "../management/viewmodelregistry";
import type { ProductRecord } from "../models/productrecord";
import { tellActionFailed } from "../viewmodels/actionfailed";
import { showsBrand, withBrandValue, withoutBrandValue } from "./brandvalues";

const PAGE_SIZE = 10;
const MIN_SEARCH_LENGTH = 3;
// Scroll offsets are fractional on some screens; within a point of the end counts as the end.
const END_TOLERANCE = 1;

export type ListedProduct = {
  readonly product: ProductRecord;
  readonly index: number;
  readonly quantity: number;
};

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
  // One page step per arrival at the end: armed again once the list moved away from it or grew.
  private isEndArmed = true;
  private contentHeight = 0;

  constructor(
    private readonly registry: ViewModelRegistry,
    private readonly handle: ScreenHandle,
  ) {
    super();
    registry.read("categoriesProvider").clearSelection();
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
    void this.brands.getBrandsData(categories.selectedCategoryId);
    this.notify();
    this.sendQuery();
  }

  // A failed query keeps the cards shown and says so; while the categories are missing too, the screen's
  // load-failed view already does.
  private async sendQuery(size = PAGE_SIZE): Promise<void> {
    const hasFailed = await this.products.getProductFilterData(
      Math.trunc(this.lowerPrice),
      this.categories.selectedCategoryId,
      this.searchText,
      Math.trunc(this.upperPrice),
      size,
    );
    if (hasFailed && this.categories.categoriesLoaded) tellActionFailed(this.handle);
  }

  // Pull to refresh: the current query again, as many products as the list holds now.
  readonly refresh = (): Promise<void> =>
    this.products.refresh(() => this.sendQuery(this.currentPage * PAGE_SIZE));

  readonly search = (text: string): void => {
    this.searchInput.text = text;
    if (text.length < MIN_SEARCH_LENGTH) {
      log("3 parametreden azdir");
      this.products.emptyList();
    } else {
      this.searchText = text;
      this.sendQuery();
    }
    this.notify();
  };

  readonly clearSearch = (): void => {
    this.searchInput.clear();
    this.products.emptyList();
    this.notify();
  };

  readonly selectCategory = (index: number): void => {
    log(`index: ${index}`);
    this.currentPage = 1;
    const value = this.categories.selectCategory(index);
    if (value === null) return;
    void this.brands.getBrandsData(value);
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
    this.currentPage += 1;
    log(`currentPage: ${this.currentPage}`);
    this.sendQuery(this.currentPage * PAGE_SIZE);
    this.notify();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    if (height > this.contentHeight) this.isEndArmed = true;
    this.contentHeight = height;
  };

  listedProducts(): ListedProduct[] {
    const { productFilter, cardQuantities } = this.products;
    const listed: ListedProduct[] = [];
    (productFilter.list ?? []).forEach((product, index) => {
      if (showsBrand(this.selectedBrandValues, product.brandId)) {
        listed.push({ product, index, quantity: cardQuantities[index] ?? 1 });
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
      !products.isPerforming("getProductFilterData") &&
      !products.isQueryFailed &&
      this.listedProducts().length === 0
    );
  }

  readonly openDetail = (index: number): void => {
    const code = this.products.productFilter.list?.[index]?.code;
    if (code) this.handle.push("ProductDetail", { code });
  };

  readonly lower = (index: number): void => {
    const quantities = this.products.cardQuantities;
    if ((quantities[index] ?? 1) > 1) this.setQuantity(index, quantities[index] - 1);
  };

  readonly raise = (index: number): void => {
    this.setQuantity(index, (this.products.cardQuantities[index] ?? 1) + 1);
  };

  private setQuantity(index: number, quantity: number): void {
    this.products.setCardQuantity(index, quantity);
    this.notify();
  }

  // The add reloads the bag once it has been answered (the registry's wiring), instead of reloads that
  // could overtake the add.
  readonly addToBag = (index: number): void => {
    const product = this.products.productFilter.list?.[index];
    const productId = product?.id ?? null;
    const unitTypeId = product?.unitType?.value ?? null;
    if (productId === null || unitTypeId === null) return;
    log(`produvtId:${productId}`);
    const quantity = this.products.cardQuantities[index] ?? 1;
    const countBefore = this.registry.read("cartListProvider").cartList.cartListCount;
    void this.registry.read("addCartProvider").addCart(this.handle, productId, quantity, unitTypeId);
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
}
