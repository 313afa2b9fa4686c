import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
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
