/*
 * Turns a product, or the outcome of adding it, into the words a quick order line shows. The
 * functions only read their arguments and return a string, so they can be called freely while
 * drawing.
 */
import { amountText } from "../../core/net/numbertext";
import type { ProductRecord } from "../../models/productrecord";
import type { LineResult } from "../../viewmodels/quickorder/quicklines";

export const NOT_FOUND = "Ürün bulunamadı";
export const SEVERAL = "Birden fazla ürün";
export const LOOKUP_FAILED = "Ürün aranamadı.";
export const BAD_QUANTITY = "Miktar 1 ile 9999 arasında bir tam sayı olmalı";

// Name, unit and price, as the line shows its product.
export function productLine(product: ProductRecord): string {
  // A missing or empty part is dropped before joining, so no separator stands alone: without a
  // unit the line reads as name · price.
  return [product.name, product.unitType?.label, amountText(product.currency, product.price).trim()]
    .filter((part): part is string => !!part)
    .join(" · ");
}

export function choiceLabel(product: ProductRecord): string {
  return [product.code, product.name].filter(Boolean).join(" – ");
}

export function resultText(result: LineResult): string {
  switch (result.kind) {
    case "added":
      return "Sepete eklendi";
    case "refused":
      return `Eklenmedi: ${result.message}`;
    case "unanswered":
      return result.verdict === "notMade"
        ? "Yanıt alınamadı; ürün sepette görünmüyor."
        : "Yanıt alınamadı; lütfen sepetinizi kontrol edin.";
  }
}

export function summaryText(added: number, notAdded: number): string {
  // 3 and 0 give "3 satırın tümü sepete eklendi"; 2 and 1 give "2 satır sepete eklendi, 1 satır
  // eklenemedi".
  if (notAdded === 0) return added === 1 ? "Satır sepete eklendi" : `${added} satırın tümü sepete eklendi`;
  return `${added} satır sepete eklendi, ${notAdded} satır eklenemedi`;
}
