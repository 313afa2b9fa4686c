import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { ProductDelete } from "../models/productdelete";

export class ProductDeleteService {
  // The backend takes a list of line ids, even for one line.
  productDelete(id: number): Promise<ProductDelete> {
    return request(endpoints.productDelete, (json) => decodeRecordAnswer(ProductDelete, json), {
      body: [id],
    });
  }
}
