/*
 * Requests the shipping methods with no body given and decodes the answer as a list of SendMethod
 * records.
 */
import { decodeListAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { SendMethod } from "../models/sendmethod";

export class SendMethodervice {
  sendMethod(): Promise<SendMethod[]> {
    return request(endpoints.shippingMethods, (json) => decodeListAnswer(SendMethod, json));
  }
}
