/*
 * Pins how numbers and amounts become text, above all where plain String() would differ.
 */
import { amountText, numberText, realText } from "./numbertext";

// Whole numbers gain ".0" only below 1e21, where String() turns to exponents; -0 keeps its sign.
test.each([
  [100, "100.0"],
  [12.5, "12.5"],
  [0.1 + 0.2, "0.30000000000000004"],
  [-0, "-0.0"],
  [1e21, "1e+21"],
  [1234567.25, "1234567.25"],
])("realText(%p) is %p", (value, expected) => expect(realText(value)).toBe(expected));

test("integers keep their integer form as text, fractions their shortest real form", () => {
  expect(numberText(12345)).toBe("12345");
  expect(numberText(2.5)).toBe("2.5");
});

test("an amount is the currency, one blank and the real form; missing parts are empty", () => {
  expect(amountText("TL", 250)).toBe("TL 250.0");
  expect(amountText(null, null)).toBe(" ");
});
