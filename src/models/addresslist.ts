import { defineRecord, int, text, type RecordOf } from "../core/net/codec";

// One delivery address of the signed-in customer; `title` is kept but never shown.
export const AddressList = defineRecord("AddressList", {
  id: int,
  title: text,
  addressDescription: text,
  phoneNumber: text,
  province: text,
  city: text,
});
export type AddressList = RecordOf<typeof AddressList>;
