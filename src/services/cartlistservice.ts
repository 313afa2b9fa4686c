import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { CartList } from "../models/cartlistmodel";

// The whole bag in one page; nothing in it depends on the user or the screen.
const BODY = {
  shoppingBagType: 0,
  gridParameters: { page: { index: 1, size: 10000 }, order: { ascending: false, property: "" } },
};

export class CartListService {
  getCartList(): Promise<CartList> {
    return request(endpoints.cartList, (json) => decodeRecordAnswer(CartList, json), { body: BODY });
  }
}
