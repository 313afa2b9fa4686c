/*
 * Sends one catalogue query, built by productFilterBody, and decodes the answer as a single
 * ProductFilter record.
 */
import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { ProductFilter } from "../models/productmodel";

import { productFilterBody } from "./requestbodies";

export class ProductFilterService {
  /**
   * size stands before toPrice and both are numbers, so swapping them at a call still compiles.
   */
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
