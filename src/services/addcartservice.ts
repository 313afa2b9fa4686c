/*
 * Posts one product to the bag and decodes the reply as a single record before the promise
 * resolves.
 */
import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { AddCart } from "../models/addcart";

import { addCartBody } from "./requestbodies";

export class AddCartService {
  addCart(productId: number, quantity: number, unitTypeId: number): Promise<AddCart> {
    // The argument order changes here: the unit type goes before the quantity. Both are numbers,
    // so a swap would still compile.
    const body = addCartBody(productId, unitTypeId, quantity);
    return request(endpoints.addCart, (json) => decodeRecordAnswer(AddCart, json), { body });
  }
}
