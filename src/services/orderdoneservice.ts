import { decodeRecordAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { OrderDone } from "../models/orderdonemodel";

export class OrderDoneService {
  // The order is what the backend holds in the bag; only the address and the note travel. The member
  // order is the backend's and stays as it is.
  orderDone(addressId: number, note: string): Promise<OrderDone> {
    const body = {
      shoppingBagType: 0,
      shippingType: 0,
      paymentType: 0,
      note,
      dealerNote: "string",
      acceptBalanceOrders: true,
      addressId,
    };
    return request(endpoints.orderDone, (json) => decodeRecordAnswer(OrderDone, json), { body });
  }
}
