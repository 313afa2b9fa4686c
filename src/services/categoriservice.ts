import { decodeListAnswer } from "../core/codec";
import { endpoints } from "../core/endpoints";
import { request } from "../core/http";
import { Categori } from "../models/categori";

export class CategoriService {
  getCategories(): Promise<Categori[]> {
    return request(endpoints.categories, (json) => decodeListAnswer(Categori, json));
  }
}
