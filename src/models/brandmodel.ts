/*
 * Reads a brand through the label/value table it shares with categories.
 */
import { defineRecord, type RecordOf } from "../core/net/codec";

import { labelValueFields } from "./categori";

export const Brand = defineRecord("Brand", labelValueFields);
export type Brand = RecordOf<typeof Brand>;
