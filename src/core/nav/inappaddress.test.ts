/*
 * Pins down which addresses inAppAddress passes through unchanged and which become "/".
 */
import { inAppAddress } from "./inappaddress";

// Encoded slashes pass because the check sees raw characters, and "/urun/a//b" passes because a
// double slash is refused only at the start.
test.each([
  ["/", "/"],
  ["/sepet", "/sepet"],
  ["/urun/%2F%2Fevil.example", "/urun/%2F%2Fevil.example"],
  ["/giris?next=%2F%2Fevil.example%2Fx", "/giris?next=%2F%2Fevil.example%2Fx"],
  ["/urun/a//b", "/urun/a//b"],
  ["//evil.example/x", "/"],
  ["///evil.example/x", "/"],
  ["/\\evil.example/x", "/"],
  ["/urun/a\\b", "/"],
  ["\\\\evil.example", "/"],
  ["/\t/evil.example", "/"],
  ["/\n/evil.example", "/"],
  ["https://evil.example/x", "/"],
  ["javascript:alert(1)", "/"],
  ["sepet", "/"],
  ["", "/"],
  [undefined, "/"],
  [null, "/"],
])("%j is read as %j", (address, expected) => {
  expect(inAppAddress(address)).toBe(expected);
});
