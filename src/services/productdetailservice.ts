import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { ServiceError } from "../core/net/errors";
import { request } from "../core/net/http";
import { ProductDetail, ProductNotFound } from "../models/productdetailmodel";
import type { ProductRecord } from "../models/productrecord";

const isRefusal = (json: unknown): boolean =>
  typeof json === "object" && json !== null && (json as { status?: unknown }).status === false;

export class ProductDetailService {
  // The answer is the bare product, with no envelope around it.
  getProductDetail(code: string): Promise<ProductRecord> {
    return request(
      endpoints.productDetail,
      (json) => {
        if (isRefusal(json)) throw new ProductNotFound();
        return decodeRecordAnswer(ProductDetail, json);
      },
      { body: { code } },
    );
  }
}

// A refusal, or a 404 to the detail request: no such product.
export const isProductNotFound = (error: unknown): boolean =>
  error instanceof ProductNotFound || (error instanceof ServiceError && error.status === 404);
