import { decodeListAnswer } from "../core/net/codec";
import { ViewModel } from "../core/observable/viewmodel";
import { log } from "../core/platform/diagnostics";
import { Categori } from "../models/categori";
import { CategoriService } from "../services/categoriservice";

import { freshOrKept, noKeeping, type Keeping } from "./keptload";

const KEPT = {
  encode: (list: Categori[]) => list.map((category) => Categori.encode(category)),
  decode: (json: unknown) => decodeListAnswer(Categori, json as never),
};

// 1000 stands for "no chip selected": a category list is never that long.
export const NO_CATEGORY_INDEX = 1000;
const LOAD = "getCategoriesData";

export class CategoriViewModel extends ViewModel<typeof LOAD> {
  categories: Categori[] = [];
  selectedCategoryIndex = NO_CATEGORY_INDEX;
  selectedCategoryId = "";
  // Stays true once set, so a catalogue screen created later shows at once.
  categoriesLoaded = false;
  // When the categories shown came, if kept from before (when no answer came); null for fresh ones.
  keptAt: number | null = null;
  // A load sent ahead of the catalogue screen (on signing in), which that screen's first load takes over.
  private readied: Promise<void> | null = null;

  constructor(
    private readonly service = new CategoriService(),
    private readonly keeping: Keeping = noKeeping,
  ) {
    super();
  }

  // Sends the catalogue screen's first category load now, while that screen is still being built.
  readyCategories(): void {
    this.readied = this.load();
  }

  getCategoriesData(): Promise<void> {
    const readied = this.readied;
    this.readied = null;
    return readied ?? this.load();
  }

  private load(): Promise<void> {
    return this.perform(
      LOAD,
      () =>
        freshOrKept(this.keeping, { operation: LOAD, key: "categories" }, KEPT, () =>
          this.service.getCategories(),
        ),
      ({ answer, keptAt }) => {
        this.categories = answer;
        this.keptAt = keptAt;
        log(`selectedCategoryId: ${this.selectedCategoryId}`);
        this.categoriesLoaded = true;
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
  }

  // The catalogue waits on the first load; a failed one is offered again.
  get isLoadFailed(): boolean {
    return !this.categoriesLoaded && this.hasFailed(LOAD);
  }

  // Before a catalogue screen's first build, so that no chip of an earlier visit shows as selected.
  // No notification: the screen builds next.
  clearSelection(): void {
    this.selectedCategoryId = "";
    this.selectedCategoryIndex = NO_CATEGORY_INDEX;
  }

  // Marks chip `index` and gives its value; a chip without a value is marked but leaves the chosen id.
  // No notification: the screen redraws.
  selectCategory(index: number): string | null {
    this.selectedCategoryIndex = index;
    const value = this.categories[index]?.value ?? null;
    if (value !== null) this.selectedCategoryId = value;
    return value;
  }
}
