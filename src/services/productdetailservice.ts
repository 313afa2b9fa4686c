import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { ProductDetail } from "../models/productdetailmodel";
import type { ProductRecord } from "../models/productrecord";

export class ProductDetailService {
  // The answer is the bare product, with no envelope around it.
  getProductDetail(code: string): Promise<ProductRecord> {
    return request(endpoints.productDetail, (json) => decodeRecordAnswer(ProductDetail, json), {
      body: { code },
    });
  }
}
