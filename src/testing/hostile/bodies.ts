import { Buffer } from "node:buffer";
import { TextDecoder } from "node:util";

import { seeded } from "./random";
import {
  DEPTH,
  heavySamples,
  kindSamples,
  longText,
  nestedArrays,
  nestedObjects,
  objectWith,
  randomObject,
} from "./values";

// A whole answer as the bytes on the wire.
export type Body = {
  readonly name: string;
  readonly bytes: Buffer;
  // The top-level value, read as UTF-8 (or, when the bytes are not UTF-8, as Latin-1); "none": not JSON.
  readonly top: "object" | "array" | "scalar" | "none";
  // Not JSON, a scalar, or an array whose elements are not all objects: no service can accept it.
  readonly failsAlways: boolean;
  readonly bytesKind: "ascii" | "utf8" | "notUtf8";
};

export const BIG_BODY = 256 * 1024;
export const DEEP_BODY = 100_000;

const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
// Node's own decoder, not the global one that the test runtime may replace with a slower script.
const utf8 = new TextDecoder("utf-8", { fatal: true });

// Byte sequences that are not UTF-8: stray and forbidden bytes, overlong forms, an encoded surrogate,
// a code point past U+10FFFF, cut sequences, the old five-byte form.
export const notUtf8: readonly (readonly [string, readonly number[]])[] = [
  ["byte FF", [0xff]],
  ["byte FE", [0xfe]],
  ["lone continuation byte", [0x80]],
  ["overlong slash", [0xc0, 0xaf]],
  ["overlong NUL", [0xe0, 0x80, 0x80]],
  ["encoded high surrogate", [0xed, 0xa0, 0x80]],
  ["encoded surrogate pair", [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ["past U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
  ["cut two-byte form", [0xc3]],
  ["cut three-byte form", [0xe2, 0x82]],
  ["five-byte form", [0xf8, 0x88, 0x80, 0x80, 0x80]],
  ["Latin-1 ş", [0xfe, 0x61]],
];

function read(bytes: Buffer): unknown {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    text = bytes.toString("latin1");
  }
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

const isObject = (value: unknown) => typeof value === "object" && value !== null && !Array.isArray(value);

export function body(name: string, ...parts: (string | Buffer | readonly number[])[]): Body {
  const bytes = Buffer.concat(
    parts.map((part) => (typeof part === "string" ? Buffer.from(part, "utf8") : Buffer.from(part))),
  );
  const parsed = read(bytes) as { value: unknown } | null;
  const value = parsed?.value;
  const top = !parsed ? "none" : Array.isArray(value) ? "array" : isObject(value) ? "object" : "scalar";
  let bytesKind: Body["bytesKind"] = "ascii";
  if (bytes.some((b) => b > 0x7f)) {
    try {
      utf8.decode(bytes);
      bytesKind = "utf8";
    } catch {
      bytesKind = "notUtf8";
    }
  }
  const failsAlways = top === "none" || top === "scalar" || (Array.isArray(value) && !value.every(isObject));
  return { name, bytes, top, failsAlways, bytesKind };
}

// Both answer kinds: the members as a record, and the same record as the one element of a list.
function bothTops(name: string, ...record: (string | Buffer | readonly number[])[]): Body[] {
  return [body(`${name} (record)`, ...record), body(`${name} (list)`, "[", ...record, "]")];
}

// Top-level text members of the answers (categories and brands, envelopes, addresses); big values go
// only under these, each key of every record gets them in the decoder tests. One string, not a list of
// quoted words: scripts/build-icons.js reads every quoted word in src/ as an icon name.
const TEXT_KEYS = "label message title".split(" ");

// Every answer body of the corpus; `keys` are the member keys of every record of the app, so that member
// values reach whichever record a service decodes.
export function hostileBodies(keys: readonly string[], seed = 9): Body[] {
  const random = seeded(seed);
  // Raw bytes under every key, for values that no JSON text can spell.
  const withEveryKey = (value: (string | readonly number[])[]): (string | readonly number[])[] => {
    const parts: (string | readonly number[])[] = ["{"];
    keys.forEach((key, i) => parts.push(`${i ? "," : ""}${JSON.stringify(key)}:`, ...value));
    parts.push("}");
    return parts;
  };
  // Every key twice; JSON.parse keeps the last.
  const twice = (first: string, then: string) =>
    `${objectWith(keys, first).slice(0, -1)},${objectWith(keys, then).slice(1)}`;

  return [
    body("empty body", ""),
    body("whitespace only", " \t\r\n "),
    body("BOM only", BOM),
    body("BOM then an object", BOM, "{}"),
    body("BOM then an array", BOM, "[]"),
    body("two BOMs", BOM, BOM, "{}"),
    body("empty object", "{}"),
    body("empty array", "[]"),
    body("one empty record", "[{}]"),
    ...kindSamples.map((s) => body(`top-level ${s.name}`, s.json)),
    ...heavySamples().map((s) => body(`top-level ${s.name}`, s.json)),
    body(`${DEEP_BODY} nested arrays`, nestedArrays(DEEP_BODY)),
    body(`${DEEP_BODY} nested objects`, nestedObjects(DEEP_BODY)),
    body(`${DEEP_BODY} unclosed arrays`, "[".repeat(DEEP_BODY)),
    body("100,000 empty records", `[${new Array(100_000).fill("{}").join(",")}]`),
    ...kindSamples.flatMap((s) => bothTops(`every member ${s.name}`, objectWith(keys, s.json))),
    ...bothTops(`texts of ${DEPTH} nested arrays`, objectWith(TEXT_KEYS, nestedArrays(DEPTH))),
    ...bothTops(`texts of ${DEPTH} nested objects`, objectWith(TEXT_KEYS, nestedObjects(DEPTH))),
    ...bothTops("1 MB texts", objectWith(TEXT_KEYS, JSON.stringify(longText()))),
    ...bothTops("every member a text, then null", twice('"x"', "null")),
    ...bothTops("every member null, then an object", twice("null", "{}")),
    ...bothTops("members under __proto__", `{"__proto__":${objectWith(keys, '"x"')}}`),
    ...bothTops("every member Turkish and astral", objectWith(keys, '"ğüşıöç İĞÜŞÖÇ 😀 \\u00e7"')),
    ...notUtf8.flatMap(([name, bytes]) =>
      bothTops(`every member text with ${name}`, ...withEveryKey(['"a', bytes, 'b"'])),
    ),
    body("byte FF after the JSON", "{}", [0xff]),
    body("byte FF before the JSON", [0xff], "[]"),
    body("lone continuation between members", '[{"a":"x"}', [0x80], "]"),
    body("NUL after the JSON", "{}", [0x00]),
    body("UTF-16 BOM bytes", [0xfe, 0xff], "{}"),
    ...[
      "{",
      "[",
      '[{"a":"x"',
      '{"a":"x",}',
      "[1,]",
      "{'a':'x'}",
      "{label:1}",
      "NaN",
      "Infinity",
      "-Infinity",
      "undefined",
      "/* c */ {}",
      '{"a":01}',
      '{"a":1e}',
      '{"a":.5}',
      '{"a":+1}',
      '"\\ud800',
      '{"a":"\\x41"}',
      '{"a":"line\nbreak"}',
      "{}{}",
      "{} x",
      "[] []",
      "\u00a0{}",
    ].map((text) => body(`broken JSON ${JSON.stringify(text)}`, text)),
    ...Array.from({ length: 24 }, (_, i) =>
      i % 2
        ? body(`random record ${i}`, randomObject(random, keys, keys, 4))
        : body(
            `random list ${i}`,
            `[${randomObject(random, keys, keys, 4)},${randomObject(random, keys, keys, 3)}]`,
          ),
    ),
  ];
}
