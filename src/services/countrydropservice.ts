import { decodeListAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { CountryDrop } from "../models/countrydrop";

export class CountryDropService {
  countryDrop(): Promise<CountryDrop[]> {
    return request(endpoints.countries, (json) => decodeListAnswer(CountryDrop, json));
  }
}
