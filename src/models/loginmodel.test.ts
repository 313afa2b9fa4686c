/*
 * Pins how the login answer is decoded and encoded, from the outer envelope down to the user
 * information. A full sample must survive the round trip unchanged, small partial answers show
 * single conversions, and wrong kinds must fail with the full path of the key. The last test fixes
 * which empty members the encoders write and which they leave out.
 */
import { DecodingError } from "../core/net/codec";

import { LoginModel, LoginModelData, LoginModelDataUserInfo } from "./loginmodel";

const USER_INFO = {
  individualId: 7,
  customerCode: "C-7",
  fullName: "Şükrü Çağlar",
  email: "bayi@ornek.com.tr",
  gsm: "+905321112233",
  roleIds: [1, 2],
  roleTypeIds: [3],
  twoFacAuthType: 0,
  customerId: 11,
  dealerId: 12,
  tokenDeadLineMin: 60,
  defaultCurrencyId: 1,
  defaultCurrencySymbol: "TL",
  defaultLanguageId: 1,
  defaultLanguageCode: "tr",
};
const FULL = {
  status: true,
  resultCode: 200,
  message: "Giriş başarılı",
  token: "envelope-token",
  data: { userInfo: USER_INFO, tokenInfo: "bearer-token", tokenDeadLineTime: "2030-01-01T00:00:00" },
};

test("a full answer decodes and encodes back to the same keys in the same order", () => {
  const decoded = LoginModel.decode(FULL);
  expect(decoded.data?.tokenInfo).toBe("bearer-token");
  // Comparing the JSON strings, not the objects, is what checks the order of keys; `toEqual` would
  // ignore it.
  expect(JSON.stringify(LoginModel.encode(decoded))).toBe(JSON.stringify(FULL));
});

test.each([
  ["a real resultCode drops its fraction", { resultCode: 200.0 }, (m: LoginModel) => m.resultCode, 200],
  [
    "integer lists drop fractions element by element",
    { data: { userInfo: { roleIds: [1, 2.9] } } },
    (m: LoginModel) => m.data?.userInfo?.roleIds,
    [1, 2],
  ],
  [
    "a number in a text field becomes its digits",
    { data: { userInfo: { customerCode: 1042 } } },
    (m: LoginModel) => m.data?.userInfo?.customerCode,
    "1042",
  ],
  ["status true without data leaves no token", { status: true }, (m: LoginModel) => m.data, null],
])("%s", (_name, json, pick, expected) => {
  expect(pick(LoginModel.decode(json))).toEqual(expected);
});

// The expected key is a path from the outermost record: dots lead into nested records and a
// zero-based index into lists, so the second role id is `roleIds[1]`.
test.each([
  ["status as a string", { status: "true" }, "status"],
  ["resultCode as a string", { resultCode: "200" }, "resultCode"],
  ["data as an array", { data: [] }, "data"],
  ["userInfo as a string", { data: { userInfo: "x" } }, "data.userInfo"],
  ["a role id as a boolean", { data: { userInfo: { roleIds: [1, true] } } }, "data.userInfo.roleIds[1]"],
])("%s fails the whole answer, naming the key", (_name, json, key) => {
  // Stays undefined if decoding succeeds, and the instance check below then fails, so an accepted
  // answer cannot pass unnoticed.
  let failure: unknown;
  try {
    LoginModel.decode(json);
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(DecodingError);
  expect((failure as DecodingError).key).toBe(key);
});

test("encoders leave out only the empty lists and the empty user information", () => {
  const info = LoginModelDataUserInfo.decode({ roleIds: [5] });
  const encodedInfo = LoginModelDataUserInfo.encode(info);
  expect(encodedInfo).not.toHaveProperty("roleTypeIds");
  expect(encodedInfo.roleIds).toEqual([5]);
  expect(encodedInfo.fullName).toBeNull();
  // The record has 15 fields; only the empty `roleTypeIds` is left out, while missing scalars are
  // written as null.
  expect(Object.keys(encodedInfo)).toHaveLength(14);

  expect(LoginModelData.encode(LoginModelData.decode({}))).toEqual({
    tokenInfo: null,
    tokenDeadLineTime: null,
  });
  // Here the absent `data` is written as null, unlike the absent `userInfo` above, which loses its
  // key.
  expect(LoginModel.encode(LoginModel.decode({}))).toEqual({
    status: null,
    resultCode: null,
    message: null,
    token: null,
    data: null,
  });
});
