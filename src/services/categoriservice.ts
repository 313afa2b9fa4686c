/*
 * Fetches the categories with a request that has no body and decodes the bare JSON array into
 * Categori items.
 */
import { decodeListAnswer } from "../core/net/codec";
import { endpoints } from "../core/net/endpoints";
import { request } from "../core/net/http";
import { Categori } from "../models/categori";

export class CategoriService {
  getCategories(): Promise<Categori[]> {
    return request(endpoints.categories, (json) => decodeListAnswer(Categori, json));
  }
}
