/*
 * Fetches the countries with a request that has no body and decodes the bare array into
 * CountryDrop items.
 */
import { decodeListAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { CountryDrop } from "../models/countrydrop";

export class CountryDropService {
  countryDrop(): Promise<CountryDrop[]> {
    return request(endpoints.countries, (json) => decodeListAnswer(CountryDrop, json));
  }
}
