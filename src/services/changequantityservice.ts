import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { ChangeQuantity } from "../models/changequantity";

export class ChangeQuantityService {
  changeQuantity(id: number, quantity: number): Promise<ChangeQuantity> {
    return request(endpoints.changeQuantity, (json) => decodeRecordAnswer(ChangeQuantity, json), {
      body: { id, quantity },
    });
  }
}
