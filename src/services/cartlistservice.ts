/*
 * Fetches the bag as one CartList record, posting the same body on each call.
 */
import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { CartList } from "../models/cartlistmodel";

import { cartListBody } from "./requestbodies";

/**
 * Built once when the module loads and shared by later calls, so it must not be mutated.
 */
const BODY = cartListBody();

export class CartListService {
  getCartList(): Promise<CartList> {
    return request(endpoints.cartList, (json) => decodeRecordAnswer(CartList, json), { body: BODY });
  }
}
