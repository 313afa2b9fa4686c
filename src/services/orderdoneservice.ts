/*
 * Places an order by posting the body from orderDoneBody and decoding the reply as an OrderDone
 * record.
 */
import { decodeRecordAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { OrderDone } from "../models/orderdonemodel";

import { orderDoneBody } from "./requestbodies";

export class OrderDoneService {
  /**
   * A caller that leaves out the shipping type sends 0, not a missing member.
   */
  orderDone(addressId: number, note: string, shippingType = 0): Promise<OrderDone> {
    const body = orderDoneBody(addressId, note, shippingType);
    return request(endpoints.orderDone, (json) => decodeRecordAnswer(OrderDone, json), { body });
  }
}
