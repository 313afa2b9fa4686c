import { bool, defineRecord, int, text, type Field } from "../core/net/codec";

// The five-member answer of the bag changes; only the type of `data` differs between them.
export function defineEnvelope<D>(name: string, data: Field<D>) {
  return defineRecord(name, { status: bool, resultCode: int, message: text, token: text, data });
}
