import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { CartList } from "../models/cartlistmodel";
import { cartListBody } from "./requestbodies";

const BODY = cartListBody();

export class CartListService {
  getCartList(): Promise<CartList> {
    return request(endpoints.cartList, (json) => decodeRecordAnswer(CartList, json), { body: BODY });
  }
}
