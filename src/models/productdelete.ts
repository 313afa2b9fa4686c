import { text, type RecordOf } from "../core/net/codec";

import { defineEnvelope } from "./envelope";

// `data` is read as text, so a number there is accepted too.
export const ProductDelete = defineEnvelope("ProductDelete", text);
export type ProductDelete = RecordOf<typeof ProductDelete>;
