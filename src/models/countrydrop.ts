/*
 * Reads a label/value pair whose value is a whole number, not text.
 */
import { defineRecord, int, text, type RecordOf } from "../core/net/codec";

export const CountryDrop = defineRecord("CountryDrop", { label: text, value: int });
export type CountryDrop = RecordOf<typeof CountryDrop>;
