import { ViewModel } from "../core/observable/viewmodel";
import { ProductDetail } from "../models/productdetailmodel";
import type { ProductRecord } from "../models/productrecord";
import { ProductDetailService } from "../services/productdetailservice";

export class ProductDetailViewModel extends ViewModel {
  productDetail: ProductRecord = ProductDetail.empty();
  isLoaded = false;
  private askedCode: string | null = null;

  constructor(private readonly service = new ProductDetailService()) {
    super();
  }

  // A late answer for a product the user has already left behind is dropped: only the newest request,
  // for the code last asked for, is applied.
  getProductFilterData(code: string): Promise<void> {
    this.askedCode = code;
    return this.perform(
      "getProductFilterData",
      () => this.service.getProductDetail(code),
      (answer) => {
        if (this.askedCode !== code) return;
        this.productDetail = answer;
        this.isLoaded = true;
        this.notify();
      },
      { newestWins: true, keepsFailure: true },
    );
  }

  // The newest detail request failed: the detail screen offers to load it again.
  get isLoadFailed(): boolean {
    return this.hasFailed("getProductFilterData");
  }

  // When the detail screen leaves, without a notification: the next one waits for its own answer.
  forget(): void {
    this.isLoaded = false;
    this.forgetFailure("getProductFilterData");
  }
}
