/*
 * Binds the shared answer envelope to a whole-number `data`.
 */
import { int, type RecordOf } from "../core/net/codec";

import { defineEnvelope } from "./envelope";

export const AddCart = defineEnvelope("AddCart", int);
export type AddCart = RecordOf<typeof AddCart>;
