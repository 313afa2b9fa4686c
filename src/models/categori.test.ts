/*
 * Runs the same label/value cases against categories and brands, and checks that a list answer has
 * to be an array whose entries all decode.
 */
import { DecodingError, decodeListAnswer } from "../core/net/codec";

import { Brand } from "./brandmodel";
import { Categori } from "./categori";

test.each([Categori, Brand])("%s takes the text form of any label and value", (codec) => {
  const [first, second, third] = decodeListAnswer(codec, [
    { label: "Kırtasiye", value: 7 },
    { label: true, value: "12" },
    {},
  ]);
  expect(first).toEqual({ label: "Kırtasiye", value: "7" });
  expect(second).toEqual({ label: "true", value: "12" });
  expect(third).toEqual({ label: null, value: null });
  expect(Object.entries(codec.encode(third))).toEqual([
    ["label", null],
    ["value", null],
  ]);
  // An empty array is a valid answer, unlike the null below.
  expect(decodeListAnswer(codec, [])).toEqual([]);
});

// In the second case the good first entry is lost with the bad one: no partial list is returned.
test.each([[{ label: "a" }], [[{ label: "a" }, "b"]], [null]])("the list answer %j fails whole", (json) => {
  expect(() => decodeListAnswer(Categori, json)).toThrow(DecodingError);
});
