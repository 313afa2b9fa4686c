/*
 * Pins down how record tables turn JSON into typed records and back. Sample has one field of each
 * kind, so the tables below can feed it a single member and look at a single key. The first table
 * covers accepted values and their conversions, the second the values that must fail together with
 * the path reported. The remaining tests cover encoding and the entry points for whole answers.
 */
import {
  bool,
  DecodingError,
  decodeListAnswer,
  decodeRecordAnswer,
  defineRecord,
  int,
  intList,
  list,
  real,
  record,
  text,
} from "./codec";

const Inner = defineRecord("Inner", { n: int });
const Sample = defineRecord("Sample", {
  i: int,
  r: real,
  t: text,
  b: bool,
  ids: intList,
  inner: record(Inner),
  items: list(Inner),
});

test.each([
  ["integer keeps whole numbers", { i: 200.0 }, "i", 200],
  ["integer cuts toward zero", { i: 12.7 }, "i", 12],
  ["integer cuts negatives toward zero", { i: -3.9 }, "i", -3],
  ["negative zero integer is zero", { i: -0 }, "i", 0],
  ["real keeps integers as reals", { r: 100 }, "r", 100],
  ["text keeps strings", { t: "ş ğ ı İ" }, "t", "ş ğ ı İ"],
  ["text of an integer", { t: 1042 }, "t", "1042"],
  ["text of a real", { t: 12.5 }, "t", "12.5"],
  ["text of a boolean", { t: true }, "t", "true"],
  ["text of an array", { t: [1, "a"] }, "t", '[1,"a"]'],
  ["list of integers cut element-wise", { ids: [1, 2.9] }, "ids", [1, 2]],
  ["missing member is empty", {}, "inner", null],
  ["null member is empty", { items: null }, "items", null],
  ["empty array is an empty list", { items: [] }, "items", []],
  ["nested record", { inner: { n: 4.6 } }, "inner", { n: 4 }],
])("%s", (_name, json, key, expected) => {
  // toEqual tells 0 from -0, so the negative zero row really tests that the sign is dropped.
  expect((Sample.decode(json) as Record<string, unknown>)[key]).toEqual(expected);
});

test.each([
  [{ i: "1" }, "i"],
  [{ i: true }, "i"],
  ['{"i": 1e400}', "i"],
  ['{"r": 1e400}', "r"],
  ['{"r": -1e400}', "r"],
  ['{"t": 1e400}', "t"],
  ['{"ids": [1, 1e400]}', "ids[1]"],
  ['{"inner": {"n": -1e400}}', "inner.n"],
  [{ r: "1.5" }, "r"],
  [{ b: "true" }, "b"],
  [{ b: 1 }, "b"],
  [{ ids: [1, "2"] }, "ids[1]"],
  [{ inner: [] }, "inner"],
  [{ inner: { n: "x" } }, "inner.n"],
  [{ items: {} }, "items"],
  [{ items: [{ n: 1 }, 5] }, "items[1]"],
  [{ items: [{ n: 1 }, { n: [] }] }, "items[1].n"],
])("a wrong kind fails the whole record and names the key: %j", (given, key) => {
  // As answer text where JSON.parse alone can make the value (1e400 is Infinity).
  const json: unknown = typeof given === "string" ? JSON.parse(given) : given;
  // This assertion must come first: if decode did not throw, the try block below would finish
  // without checking anything.
  expect(() => Sample.decode(json)).toThrow(DecodingError);
  try {
    Sample.decode(json);
  } catch (error) {
    // The path grows on the way out: the inner record fails with "n", then the list puts
    // "items[1]" before it, giving "items[1].n".
    expect((error as DecodingError).key).toBe(key);
  }
});

test("the encoder writes keys in order, scalars always, lists and records only when present", () => {
  // ids, inner and items are missing from the output because lists and nested records are left out
  // when null.
  expect(JSON.stringify(Sample.encode(Sample.empty()))).toBe('{"i":null,"r":null,"t":null,"b":null}');
  // The members are given in reverse, so the expected text shows that key order comes from the
  // table and not from the input. The empty items list is still written, since only null or
  // undefined counts as absent.
  const full = Sample.decode({ items: [], inner: { n: 1 }, ids: [3], b: false, t: "x", r: 1.5, i: 2 });
  expect(JSON.stringify(Sample.encode(full))).toBe(
    '{"i":2,"r":1.5,"t":"x","b":false,"ids":[3],"inner":{"n":1},"items":[]}',
  );
  expect(Sample.decode(Sample.encode(full))).toEqual(full);
});

test("a record can always write a nested record", () => {
  // With alwaysWritten an absent nested record is sent as an explicit null instead of being left
  // out.
  const Envelope = defineRecord("Envelope", { data: record(Inner, { alwaysWritten: true }) });
  expect(Envelope.encode(Envelope.empty())).toEqual({ data: null });
});

test("answer kinds: a record answer needs an object, a list answer an array of objects", () => {
  expect(decodeListAnswer(Inner, [])).toEqual([]);
  expect(decodeListAnswer(Inner, [{ n: 1 }, { n: 2 }])).toEqual([{ n: 1 }, { n: 2 }]);
  expect(() => decodeListAnswer(Inner, { n: 1 })).toThrow(DecodingError);
  // A string given to toThrow is matched as part of the message, which here starts with the index
  // of the bad element.
  expect(() => decodeListAnswer(Inner, [{ n: 1 }, "x"])).toThrow("[1]");
  expect(() => decodeRecordAnswer(Inner, [{ n: 1 }])).toThrow(DecodingError);
  expect(() => decodeRecordAnswer(Inner, null)).toThrow(DecodingError);
});
