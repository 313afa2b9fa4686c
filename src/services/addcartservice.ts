import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { AddCart } from "../models/addcart";

export class AddCartService {
  addCart(productId: number, quantity: number, unitTypeId: number): Promise<AddCart> {
    const body = {
      productId,
      unitTypeId,
      quantity,
      applicationType: 1,
      shoppingBagType: 0,
      note: "",
      pageSpecialFields: [],
    };
    return request(endpoints.addCart, (json) => decodeRecordAnswer(AddCart, json), { body });
  }
}
