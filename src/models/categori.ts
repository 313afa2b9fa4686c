import { defineRecord, text, type RecordOf } from "../core/net/codec";

// Categories and brands arrive as the same label/value pair; both are written from this one table.
export const labelValueFields = { label: text, value: text };

export const Categori = defineRecord("Categori", labelValueFields);
export type Categori = RecordOf<typeof Categori>;
