import { ViewModel } from "../core/observable/viewmodel";
import { ProductDetail } from "../models/productdetailmodel";
import type { ProductRecord } from "../models/productrecord";
import { isProductNotFound, ProductDetailService } from "../services/productdetailservice";

import { freshOrKept, noKeeping, type Keeping } from "./keptload";

const LOAD = "getProductFilterData";

export class ProductDetailViewModel extends ViewModel<typeof LOAD> {
  productDetail: ProductRecord = ProductDetail.empty();
  isLoaded = false;
  // When the product shown came, if it is one kept from before (when no answer came); null for a fresh one.
  keptAt: number | null = null;
  private askedCode: string | null = null;
  private isUnknown = false;
  private sent = 0;

  constructor(
    private readonly service = new ProductDetailService(),
    private readonly keeping: Keeping = noKeeping,
  ) {
    super();
  }

  // A late answer for a product the user has already left behind is dropped: only the newest request,
  // for the code last asked for, is applied.
  getProductFilterData(code: string): Promise<void> {
    this.askedCode = code;
    this.isUnknown = false;
    const sequence = ++this.sent;
    return this.perform(
      LOAD,
      // Marked before the failure is kept and told, so that the one notification already says which.
      () =>
        freshOrKept(this.keeping, { operation: LOAD, key: `productDetail:${code}` }, ProductDetail, () =>
          this.service.getProductDetail(code),
        ).catch((error: unknown) => {
          if (sequence === this.sent && isProductNotFound(error)) this.isUnknown = true;
          throw error;
        }),
      ({ answer, keptAt }) => {
        if (this.askedCode !== code) return;
        this.productDetail = answer;
        this.keptAt = keptAt;
        this.isLoaded = true;
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
  }

  // The newest detail request failed: the detail screen offers to load it again.
  get isLoadFailed(): boolean {
    return this.hasFailed(LOAD);
  }

  // The newest detail request found no such product: loading it again would not help.
  get isNotFound(): boolean {
    return this.isLoadFailed && this.isUnknown;
  }

  // When the detail screen leaves, without a notification: the next one waits for its own answer.
  forget(): void {
    this.isLoaded = false;
    this.isUnknown = false;
    this.forgetFailure(LOAD);
  }
}
