import { defineRecord, text, type RecordOf } from "../core/net/codec";

// Unlike a country's, a shipping method's `value` is a text (a number arrives as its decimal text).
export const SendMethod = defineRecord("SendMethod", { label: text, value: text });
export type SendMethod = RecordOf<typeof SendMethod>;
