import { decodeListAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { AddressList } from "../models/addresslist";

export class AddressListService {
  // Posted with no body at all, not with an empty object.
  getAddress(): Promise<AddressList[]> {
    return request(endpoints.addressList, (json) => decodeListAnswer(AddressList, json));
  }
}
