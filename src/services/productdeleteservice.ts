import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { ProductDelete } from "../models/productdelete";

export class ProductDeleteService {
  // The backend takes a list of line ids, even for one line.
  productDelete(id: number): Promise<ProductDelete> {
    return request(endpoints.productDelete, (json) => decodeRecordAnswer(ProductDelete, json), {
      body: [id],
    });
  }
}
