/*
 * Guards the generated record decoders from three sides. The checked-in source must equal what the
 * generator writes now, the app's records must decode where making code from strings is refused,
 * and a generated decoder must agree with the codec's own loop on the same input. The last
 * comparison builds its decoder from a sample table while the module loads, before any test runs.
 */
import { readFileSync } from "node:fs";

import type * as generator from "../../../scripts/decoders/generate";
import { decoderSource, TARGET } from "../../../scripts/decoders/generate";

import * as codec from "./codec";

test("the generated decoders are those of today's record tables (else: npm run decoders)", () => {
  // A codec of its own, which knows no record of this file.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh, in isolation
    const fresh: typeof generator = require("../../../scripts/decoders/generate");
    // Compared as whole text, so any change to a record table or to the generator fails here until
    // the decoders are generated again.
    expect(readFileSync(TARGET, "utf8")).toBe(fresh.moduleSource(fresh.modelShapes()));
  });
});

test("every record of the app decodes without code made at run time", () => {
  const original = globalThis.Function;
  let made = 0;
  // Replaced before the models are loaded, because a decoder could be built as early as a record's
  // definition. Attempts are counted as well as refused, so one that is caught and worked round
  // still fails the test.
  globalThis.Function = function refused() {
    made++;
    throw new EvalError("code generation from strings disallowed");
  } as unknown as FunctionConstructor;
  try {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh, after Function is refused */
      const { ProductFilter } = require("../../models/productmodel");
      const { CartList } = require("../../models/cartlistmodel");
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(ProductFilter.decode({ list: [{ id: 1, images: [{ imageUrl: "u" }] }] }).list[0].id).toBe(1);
      expect(CartList.decode({ shoppingBags: [{ quantity: 2 }] }).shoppingBags[0].quantity).toBe(2);
    });
  } finally {
    globalThis.Function = original;
  }
  expect(made).toBe(0);
});

// A table of every kind, with keys that need quoting: the decoder generated for it must give the same
// records and the same failures as the codec's own loop, which a record without a generated one uses.
const innerFields = { n: codec.int, "weird key": codec.text, 'say "hi"\\': codec.bool };
const sampleFields = {
  i: codec.int,
  r: codec.real,
  t: codec.text,
  b: codec.bool,
  ids: codec.intList,
  inner: codec.record(codec.defineRecord("Inner", innerFields)),
  items: codec.list(codec.defineRecord("Inner", innerFields)),
};
const loop = codec.defineRecord("Sample", sampleFields);
/**
 * A field without a kind is passed on with an empty one.
 */
const shapeOf = (fields: Record<string, { readonly kind?: codec.ScalarKind }>) =>
  Object.entries(fields).map(([key, field]) => [key, field.kind ?? ""] as const);
const factory = new Function(`return ${decoderSource(shapeOf(sampleFields))}`)() as codec.DecoderFactory;
/**
 * Readers and keys are both taken from the same table, so they line up by position.
 */
const generated = factory(
  Object.values(sampleFields).map((field) => field.read),
  Object.keys(sampleFields),
);

// Covers the edges of number reading: 2147483648 is one above the largest signed 32-bit integer,
// and JSON.parse turns 1e400 into Infinity.
test.each([
  "{}",
  '{"i": 12.7, "r": 100, "t": 5, "b": false, "ids": [1, 2.9], "inner": {"n": -3.9, "weird key": true}}',
  '{"items": [{"n": 1}, {"weird key": "ş", "say \\"hi\\"\\\\": true}], "extra": 1, "t": null}',
  '{"i": -0, "r": -0, "t": -0}',
  '{"i": 2147483648, "r": 1e300, "t": 1e21}',
  '{"i": -2147483649.5}',
  '{"i": 1e400}',
  '{"r": -1e400}',
  '{"t": 1e400}',
  '{"i": "1"}',
  '{"r": "1.5"}',
  '{"b": 1}',
  '{"t": {"a": [1]}}',
  '{"items": [{"n": 1}, {"n": "x"}]}',
  '{"inner": []}',
])("%s decodes alike by the generated decoder and by the loop", (text) => {
  const json = JSON.parse(text);
  const run = (decode: (json: codec.JsonObject) => unknown) => {
    try {
      const decoded = decode(json) as Record<string, unknown>;
      // toEqual ignores the order of properties, so the keys are also compared as a list.
      return {
        decoded,
        keys: Object.keys(decoded),
        negativeZeros: Object.keys(decoded).filter((key) => Object.is(decoded[key], -0)),
      };
    } catch (error) {
      // As text, a failure must match in both name and message.
      return { error: String(error) };
    }
  };
  expect(run(generated)).toEqual(run((value) => loop.decode(value)));
});
