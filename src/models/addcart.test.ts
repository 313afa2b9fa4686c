/*
 * Pins how the add answer is read and written back: absent members become null, a number loses its
 * fraction, and a value of the wrong kind throws.
 */
import { DecodingError } from "../core/net/codec";

import { AddCart } from "./addcart";

test("the add answer: five members in order, fraction dropped from data, empty ones written as null", () => {
  const answer = AddCart.decode({ data: 2.5, message: "Transaction Successful", status: true, token: "t" });
  expect(answer).toEqual({
    status: true,
    resultCode: null,
    message: "Transaction Successful",
    token: "t",
    data: 2,
  });
  // Compared as an array of entries because toEqual ignores the key order of plain objects.
  expect(Object.entries(AddCart.encode(AddCart.decode({})))).toEqual([
    ["status", null],
    ["resultCode", null],
    ["message", null],
    ["token", null],
    ["data", null],
  ]);
});

test.each([[{ status: "true" }], [{ resultCode: "200" }], [{ data: [] }]])("%j fails the answer", (json) => {
  expect(() => AddCart.decode(json)).toThrow(DecodingError);
});
