/*
 * Builds the login answer from the inside out: user information, then the data holding it, then
 * the envelope. Each name is both a codec value and the type derived from it, so changing a field
 * table changes the type too.
 */
import { defineRecord, int, intList, record, text, type RecordOf } from "../core/net/codec";

import { defineEnvelope } from "./envelope";

export const LoginModelDataUserInfo = defineRecord("LoginModelDataUserInfo", {
  individualId: int,
  customerCode: text,
  fullName: text,
  email: text,
  gsm: text,
  roleIds: intList,
  roleTypeIds: intList,
  twoFacAuthType: int,
  customerId: int,
  dealerId: int,
  tokenDeadLineMin: int,
  defaultCurrencyId: int,
  defaultCurrencySymbol: text,
  defaultLanguageId: int,
  defaultLanguageCode: text,
});
export type LoginModelDataUserInfo = RecordOf<typeof LoginModelDataUserInfo>;

export const LoginModelData = defineRecord("LoginModelData", {
  userInfo: record(LoginModelDataUserInfo),
  // The bearer token of every later request; the envelope's own `token` is not it.
  tokenInfo: text,
  tokenDeadLineTime: text,
});
export type LoginModelData = RecordOf<typeof LoginModelData>;

/**
 * `alwaysWritten` makes the encoder write `data` as null when it is absent; a plain `record`, as
 * for `userInfo`, drops the key.
 */
export const LoginModel = defineEnvelope("LoginModel", record(LoginModelData, { alwaysWritten: true }));
export type LoginModel = RecordOf<typeof LoginModel>;
