import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { ProductFilter } from "../models/productmodel";

export class ProductFilterService {
  // Paging is by size only: the backend always gets page 1 and as many products as the list should hold.
  getProduct(
    fromPrice: number,
    parentCategoryId: string,
    searchText: string,
    size: number,
    toPrice: number,
  ): Promise<ProductFilter> {
    const body = {
      fromPrice,
      toPrice,
      parentCategoryId,
      // The backend expects the brand always empty; ticked brands narrow the list on the screen instead.
      brandId: null,
      searchText,
      // Spelled so by the backend (the bag list uses "gridParameters").
      gridParametrs: { page: { index: 1, size } },
    };
    return request(endpoints.productFilter, (json) => decodeRecordAnswer(ProductFilter, json), { body });
  }
}
