import { decodeListAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { Brand } from "../models/brandmodel";

export class BrandService {
  // The category id is a query value: encoded, so that no id can add parameters or change the path.
  getBrand(categoryId: string): Promise<Brand[]> {
    return request(endpoints.brands, (json) => decodeListAnswer(Brand, json), {
      query: encodeURIComponent(categoryId),
    });
  }
}
