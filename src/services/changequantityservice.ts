/*
 * Sends an id with its new quantity and decodes the reply as one record. The member order, id
 * first, is pinned by a test.
 */
import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { ChangeQuantity } from "../models/changequantity";

export class ChangeQuantityService {
  changeQuantity(id: number, quantity: number): Promise<ChangeQuantity> {
    return request(endpoints.changeQuantity, (json) => decodeRecordAnswer(ChangeQuantity, json), {
      body: { id, quantity },
    });
  }
}
