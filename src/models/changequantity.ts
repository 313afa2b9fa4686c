/*
 * Binds the shared answer envelope to a whole-number `data` for quantity changes.
 */
import { int, type RecordOf } from "../core/net/codec";

import { defineEnvelope } from "./envelope";

export const ChangeQuantity = defineEnvelope("ChangeQuantity", int);
export type ChangeQuantity = RecordOf<typeof ChangeQuantity>;
