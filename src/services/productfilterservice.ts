import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { ProductFilter } from "../models/productmodel";
import { productFilterBody } from "./requestbodies";

export class ProductFilterService {
  getProduct(
    fromPrice: number,
    parentCategoryId: string,
    searchText: string,
    size: number,
    toPrice: number,
  ): Promise<ProductFilter> {
    const body = productFilterBody({ fromPrice, toPrice, parentCategoryId, searchText, size });
    return request(endpoints.productFilter, (json) => decodeRecordAnswer(ProductFilter, json), { body });
  }
}
