import { decodeListAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { SendMethod } from "../models/sendmethod";

export class SendMethodervice {
  sendMethod(): Promise<SendMethod[]> {
    return request(endpoints.shippingMethods, (json) => decodeListAnswer(SendMethod, json));
  }
}
