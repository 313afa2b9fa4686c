/*
 * Feeds wrong kinds, heavy values, random records and hostile bytes to the model codecs and the
 * byte decoder, and accepts two outcomes: a usable value or a DecodingError. Calls under test run
 * through `attempt`, which turns a throw into an Outcome; `faultOf` and `unsound` then turn a bad
 * Outcome into a line of text. The per-kind test first probes what kind a member is, then checks
 * the result against `verdict` and `holds`. Most tests collect their lines in `faults` and compare
 * that list with an empty one at the end, so one run shows the failing cases together.
 */
import { TextDecoder as NodeTextDecoder } from "node:util";

import { decodeAnswerText, portableUtf8 } from "../core/net/charset";
import { DecodingError, decodeListAnswer, decodeRecordAnswer, type RecordCodec } from "../core/net/codec";
import { BIG_BODY, hostileBodies } from "../testing/hostile/bodies";
import { allModelKeys, keysOf, modelCodecs } from "../testing/hostile/discover";
import { seeded } from "../testing/hostile/random";
import { heavySamples, kindSamples, objectWith, randomObject } from "../testing/hostile/values";

type Codec = RecordCodec<unknown>;
type Kind = "text" | "int" | "real" | "bool" | "intList" | "list" | "record";
type Outcome = { readonly value: unknown } | { readonly error: unknown };

const codecs = modelCodecs();
const allKeys = allModelKeys();
/**
 * The JSON text stays beside the parsed value because the answer test pastes that text into larger
 * objects. Parsing instead of writing literals also lets in what only JSON text gives, such as
 * 1e400 becoming Infinity.
 */
const kinds = kindSamples.map((s) => ({ ...s, value: JSON.parse(s.json) as unknown }));
const heavy = heavySamples().map((s) => ({ name: s.name, value: JSON.parse(s.json) as unknown }));

const isObject = (v: unknown): v is object => typeof v === "object" && v !== null && !Array.isArray(v);
const isFiniteNumber = (v: unknown) => typeof v === "number" && Number.isFinite(v);
/**
 * Truncation gives -0 for an input like -0.5, and `|| 0` turns that into plain 0. The checks in
 * `holds` use Object.is, which tells the two apart, so an int field that returned -0 would be
 * reported.
 */
const cut = (n: number) => Math.trunc(n) || 0;

/**
 * Keeps a throw as data, so callers can tell the outcomes apart by testing for the `value` key.
 * The key is present even when the call returned null or undefined, which is why callers use `in`
 * and not a truth test.
 */
function attempt(call: () => unknown): Outcome {
  try {
    return { value: call() };
  } catch (error) {
    return { error };
  }
}

/**
 * Error messages are cut to 120 characters because a failure may quote part of a very large input.
 */
function shown(outcome: Outcome): string {
  if ("value" in outcome) return "accepted";
  const { error } = outcome;
  return error instanceof Error ? `${error.constructor.name}: ${error.message.slice(0, 120)}` : String(error);
}

/**
 * Decodes an object holding this one key and picks the same key from the result. A rejected value
 * gives an Outcome with `error`, which `kindOf` reads as "not this kind".
 */
const memberOf = (codec: Codec, key: string, value: unknown) =>
  attempt(() => (codec.decode({ [key]: value }) as Record<string, unknown>)[key]);

// The codec's table is not exported; a member's kind shows in what it takes. Only a text takes a text.
function kindOf(codec: Codec, key: string): Kind {
  // The order of the probes matters. A text also takes numbers, booleans, objects and lists, so it
  // has to be ruled out before the later probes mean anything.
  if ("value" in memberOf(codec, key, "x")) return "text";
  const fraction = memberOf(codec, key, 1.5);
  // Both number kinds take 1.5, and the result separates them: an int returns 1, a real returns
  // 1.5.
  if ("value" in fraction) return fraction.value === 1 ? "int" : "real";
  if ("value" in memberOf(codec, key, true)) return "bool";
  if ("value" in memberOf(codec, key, {})) return "record";
  // The two list kinds are told apart by their element: a list of records refuses [1], and a list
  // of integers refuses [{}]. An empty list would fit both and decide nothing.
  if ("value" in memberOf(codec, key, [1])) return "intList";
  if ("value" in memberOf(codec, key, [{}])) return "list";
  throw new Error(`${codec.name}.${key} takes none of the known kinds`);
}

// What the decoding rules say a field of each kind does with a value; null leaves any field empty.
function verdict(kind: Kind, v: unknown): "accept" | "reject" | "either" {
  if (v === null) return "accept";
  switch (kind) {
    // 1e400 reads as Infinity, which no field takes: no text or amount would be "Infinity".
    case "text":
      return typeof v === "number" && !isFiniteNumber(v) ? "reject" : "accept";
    case "int":
    case "real":
      return isFiniteNumber(v) ? "accept" : "reject";
    case "bool":
      return typeof v === "boolean" ? "accept" : "reject";
    case "intList":
      // `every` is true for an empty array, so [] is expected to be accepted here and for a list
      // of records as well.
      return Array.isArray(v) && v.every(isFiniteNumber) ? "accept" : "reject";
    case "list":
      return Array.isArray(v) && v.every(isObject) ? "accept" : "reject";
    case "record":
      return isObject(v) ? "accept" : "reject";
  }
}

function holds(kind: Kind, input: unknown, output: unknown): boolean {
  if (input === null) return output === null;
  switch (kind) {
    case "text":
      // A string has to come through unchanged. For other inputs only the type of the result is
      // checked, not how the value was spelled out.
      return typeof output === "string" && (typeof input !== "string" || output === input);
    case "int":
      return Object.is(output, cut(input as number));
    case "real":
      // Object.is makes a real keep the sign of zero: -0 in must be -0 out, unlike an int.
      return Object.is(output, input);
    case "bool":
      return output === input;
    case "intList":
      return (
        Array.isArray(output) &&
        output.length === (input as number[]).length &&
        output.every((n, i) => Object.is(n, cut((input as number[])[i])))
      );
    case "list":
      // Checks the length and that each element is a record; the members inside are left to the
      // tests of that record's own codec.
      return Array.isArray(output) && output.length === (input as unknown[]).length && output.every(isObject);
    case "record":
      return isObject(output);
  }
}

// A decoded record is usable: its encoder writes JSON that reads back to the same JSON.
function unsound(codec: Codec, record: unknown, roundTrip = true): string | null {
  if (!isObject(record)) return "decoded to something other than a record";
  const written = attempt(() => JSON.stringify(codec.encode(record)));
  if (!("value" in written)) return `re-encoding threw ${shown(written)}`;
  if (!roundTrip) return null;
  const printed = written.value as string;
  // The comparison starts from the first encoding, not from the original input, since decoding may
  // legitimately change values: 2.9 in an int field is written as 2, and 2 must then stay 2.
  // Comparing strings makes the order of keys count too.
  const again = attempt(() => JSON.stringify(codec.encode(codec.decode(JSON.parse(printed)))));
  if (!("value" in again)) return `reading the encoding back threw ${shown(again)}`;
  return again.value === printed ? null : "the encoding does not read back to itself";
}

// Only a DecodingError may come out of a decoder; anything else is reported with where it came from.
function faultOf(codec: Codec, outcome: Outcome, roundTrip = true): string | null {
  // An accepted value is not yet a pass; it must also be encodable.
  if ("value" in outcome) return unsound(codec, outcome.value, roundTrip);
  return outcome.error instanceof DecodingError ? null : `threw ${shown(outcome)}`;
}

test("every record codec of the models folder is found, and an empty object decodes to its empty record", () => {
  const names = codecs.map((c) => c.name);
  // `arrayContaining` asks for these names among the ones found, so a new codec does not break the
  // test, while a discovery that misses one of these does.
  expect(names).toEqual(
    expect.arrayContaining([
      "addcart.AddCart",
      "cartlistmodel.CartList",
      "cartlistmodel.CartListShoppingBagsImages",
      "loginmodel.LoginModelDataUserInfo",
      "productmodel.ProductFilterList",
      "productdetailmodel.ProductDetailUnitType",
    ]),
  );
  // A key that Object.prototype also has would read an inherited function out of every answer.
  for (const { codec } of codecs) expect(codec.decode({})).toEqual(codec.empty());
});

describe.each(codecs)("$name", ({ codec }) => {
  const keys = keysOf(codec);

  test("reads every member by its kind: the right kinds are taken, every wrong kind fails naming the key", () => {
    const faults: string[] = [];
    for (const key of keys) {
      const kind = kindOf(codec, key);
      for (const { name, value } of kinds) {
        const expected = verdict(kind, value);
        const outcome = attempt(() => codec.decode({ [key]: value }));
        const where = `${key} (${kind}) <- ${name}`;
        const fault = faultOf(codec, outcome);
        if (fault) faults.push(`${where}: ${fault}`);
        else if ("value" in outcome) {
          // A value that decodes without a fault can still be wrong in two ways: it should have
          // been refused, or it was read as something else.
          if (expected === "reject") faults.push(`${where}: accepted`);
          else if (!holds(kind, value, (outcome.value as Record<string, unknown>)[key]))
            faults.push(
              `${where}: read as ${JSON.stringify((outcome.value as Record<string, unknown>)[key])}`,
            );
        } else {
          const error = outcome.error as DecodingError;
          if (expected === "accept") faults.push(`${where}: ${shown(outcome)}`);
          else if (error.key !== key && !error.key.startsWith(`${key}[`) && !error.key.startsWith(`${key}.`))
            faults.push(`${where}: the failure names "${error.key}"`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  // Every member of one kind is read by the same field reader: one member of each kind is enough here.
  test("deep nesting, 1 MB texts and wide arrays in a member of each kind, or in all members, fail or decode", () => {
    const firstOfKind = new Map<Kind, string>();
    for (const key of keys)
      if (!firstOfKind.has(kindOf(codec, key))) firstOfKind.set(kindOf(codec, key), key);
    const faults: string[] = [];
    for (const { name, value } of heavy) {
      for (const key of firstOfKind.values()) {
        const fault = faultOf(
          codec,
          attempt(() => codec.decode({ [key]: value })),
          false,
        );
        if (fault) faults.push(`${key} <- ${name}: ${fault}`);
      }
      // The same parsed value is shared by reference among the members, so even a 1 MB text is not
      // copied to build this object.
      const everyMember = Object.fromEntries(keys.map((key) => [key, value]));
      const fault = faultOf(
        codec,
        attempt(() => codec.decode(everyMember)),
        false,
      );
      if (fault) faults.push(`every member <- ${name}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });

  test("every top-level kind, as a record answer and as a list answer", () => {
    const faults: string[] = [];
    const everyMember = kinds.map(({ name, json }) => ({
      name: `every member ${name}`,
      value: JSON.parse(objectWith(keys, json)) as unknown,
    }));
    for (const { name, value } of [...kinds, ...heavy, ...everyMember]) {
      const asRecord = attempt(() => decodeRecordAnswer(codec, value));
      const asList = attempt(() => decodeListAnswer(codec, value));
      const recordFault = faultOf(codec, asRecord, false);
      if (recordFault) faults.push(`record answer ${name}: ${recordFault}`);
      // `isObject` is false for null and for arrays, so neither may be accepted as a record
      // answer, although a null member inside a record is fine.
      if (!isObject(value) && "value" in asRecord) faults.push(`record answer ${name}: accepted`);
      if ("value" in asList) {
        // An empty array passes this check and may decode to an empty list; one element that is
        // not an object must fail the whole answer.
        if (!Array.isArray(value) || !value.every(isObject)) faults.push(`list answer ${name}: accepted`);
        // Only the first three records are encoded, which limits the work on wide arrays.
        (asList.value as unknown[]).slice(0, 3).forEach((r, i) => {
          const fault = unsound(codec, r, false);
          if (fault) faults.push(`list answer ${name} [${i}]: ${fault}`);
        });
      } else if (!(asList.error instanceof DecodingError)) {
        faults.push(`list answer ${name}: threw ${shown(asList)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test("seeded random records decode or fail to decode, and what decodes reads back to itself", () => {
    // The seed depends only on the codec's name length and its number of keys, so a failure
    // repeats on the next run. A 10-character name with 5 keys gives 10 * 7919 + 5 = 79195.
    // Renaming a codec or adding a field may change its cases.
    const random = seeded(codec.name.length * 7919 + keys.length);
    const faults: string[] = [];
    for (let i = 0; i < 50; i++) {
      const json = randomObject(random, keys, allKeys, 2);
      const fault = faultOf(
        codec,
        attempt(() => codec.decode(JSON.parse(json))),
      );
      if (fault) faults.push(`${json.slice(0, 200)}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });
});

describe("answer bytes", () => {
  const charsets = [
    "application/json; charset=utf-8",
    "application/json",
    null,
    "application/json; charset=us-ascii",
    "text/plain; charset=ISO-8859-1",
    'application/json; charset="windows-1254"',
  ];
  const bodies = hostileBodies(allKeys);

  test("every hostile body under every charset reads as text or fails to decode, never anything else", () => {
    const faults: string[] = [];
    for (const { name, bytes, bytesKind } of bodies) {
      // Bodies longer than BIG_BODY run under the first two charsets only, so the order of
      // `charsets` matters here.
      for (const contentType of bytes.length > BIG_BODY ? charsets.slice(0, 2) : charsets) {
        // Each call gets its own copy of the bytes, so one decoding cannot influence the next
        // charset's result.
        const outcome = attempt(() => decodeAnswerText(new Uint8Array(bytes), contentType));
        if ("error" in outcome && !(outcome.error instanceof DecodingError))
          faults.push(`${name} as ${contentType}: threw ${shown(outcome)}`);
        // Acceptance is a fault only where the declared charset rules the bytes out: bytes that
        // are not UTF-8 declared as utf-8, or non-ASCII bytes declared as us-ascii. In other
        // pairs, a missing content type included, text and a DecodingError both pass.
        const strict =
          (bytesKind === "notUtf8" && contentType?.includes("utf-8")) ||
          (bytesKind !== "ascii" && contentType?.includes("us-ascii"));
        if (strict && "value" in outcome) faults.push(`${name} as ${contentType}: accepted`);
      }
    }
    expect(faults).toEqual([]);
  });

  test("the decoder for engines without TextDecoder agrees with TextDecoder on every body and random bytes", () => {
    // Without `fatal`, TextDecoder would put replacement characters in place of malformed bytes
    // and not throw, so there would be no failures to compare with.
    const native = new NodeTextDecoder("utf-8", { fatal: true });
    const random = seeded(2025);
    const pieces = [
      [0x7b],
      [0x22],
      [0x61],
      [0xc3, 0xa7],
      [0xe2, 0x82, 0xac],
      [0xf0, 0x9f, 0x98, 0x80],
      [0xef, 0xbb, 0xbf],
    ];
    const randomBytes = Array.from({ length: 2000 }, () => {
      const out: number[] = [];
      // A draw of 0 gives an empty array, so empty input is covered too. Mixing single random
      // bytes with whole pieces yields sequences that are broken in the middle of otherwise
      // readable input.
      for (let n = random.below(16); n > 0; n--) {
        if (random.chance(0.25)) out.push(random.below(256));
        else out.push(...random.pick(pieces));
      }
      return new Uint8Array(out);
    });
    const faults: string[] = [];
    const small = bodies.filter((b) => b.bytes.length <= BIG_BODY).map((b) => new Uint8Array(b.bytes));
    for (const bytes of [...small, ...randomBytes]) {
      const expected = attempt(() => native.decode(bytes));
      const actual = attempt(() => portableUtf8(bytes));
      // The native decoder throws its own error type, so only the fact of its failure is compared;
      // the portable one must fail with a DecodingError.
      const same =
        "value" in expected
          ? "value" in actual && actual.value === expected.value
          : "error" in actual && actual.error instanceof DecodingError;
      if (!same) faults.push(`${Buffer.from(bytes.subarray(0, 40)).toString("hex")}: ${shown(actual)}`);
    }
    expect(faults).toEqual([]);
  });
});
