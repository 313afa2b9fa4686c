import type { Random } from "./random";

// Answers of our own making that a broken or hostile backend could send. Each sample is kept as JSON
// text, because some (1e400, -0, a lone surrogate escape) exist only as text; decoders get JSON.parse of it.
export type Sample = { readonly name: string; readonly json: string };

const sample = (name: string, json: string): Sample => ({ name, json });

export const DEPTH = 10_000;
export const LONG_TEXT_LENGTH = 1 << 20;

export function nestedArrays(depth: number): string {
  return "[".repeat(depth) + "]".repeat(depth);
}

export function nestedObjects(depth: number): string {
  return '{"a":'.repeat(depth) + "{}" + "}".repeat(depth);
}

// Objects under an ignored key inside arrays: a list decoder accepts every level, a text reader must print it.
export function nestedArraysOfObjects(depth: number): string {
  return '[{"a":'.repeat(depth) + "1" + "}]".repeat(depth);
}

// Mostly ASCII with Turkish letters and an astral character now and then; the cut at the end may split a
// surrogate pair, on purpose.
export function longText(length = LONG_TEXT_LENGTH): string {
  const chunk = `${"Kalem kutusu, 12 adet; ".repeat(40)}şğüİı 😀 `;
  return chunk.repeat(Math.ceil(length / chunk.length)).slice(0, length);
}

// One or more of every JSON kind, and the numbers and texts that break careless decoders.
export const kindSamples: readonly Sample[] = [
  sample("text", '"x"'),
  sample("empty text", '""'),
  sample("digits as text", '"12"'),
  sample("boolean as text", '"true"'),
  sample("lone high surrogate", '"\\ud800"'),
  sample("lone low surrogate", '"a\\udc00b"'),
  sample("swapped surrogates", '"\\udc00\\ud800"'),
  sample("controls and separators", '"\\u0000\\u0007\\u2028\\u2029\\ufeff\\u202e"'),
  sample("zero", "0"),
  sample("integer", "7"),
  sample("negative integer", "-3"),
  sample("fraction", "1.5"),
  sample("negative fraction", "-2.75"),
  sample("negative zero", "-0"),
  sample("negative zero fraction", "-0.0"),
  sample("1e308", "1e308"),
  sample("most negative double", "-1.7976931348623157e308"),
  sample("2 ** 64", "18446744073709551616"),
  sample("past the safe integers", "9007199254740993"),
  sample("1e-400 (underflow)", "1e-400"),
  sample("-1e-400 (underflow)", "-1e-400"),
  sample("smallest subnormal", "5e-324"),
  sample("1e400 (Infinity)", "1e400"),
  sample("-1e400 (-Infinity)", "-1e400"),
  sample("401-digit integer", "1" + "0".repeat(400)),
  sample("true", "true"),
  sample("false", "false"),
  sample("empty array", "[]"),
  sample("array of integers", "[1,2]"),
  sample("array of fractions", "[1.5,-0]"),
  sample("array with an overflow", "[1,1e400]"),
  sample("array of texts", '["1"]'),
  sample("array of null", "[null]"),
  sample("array of booleans", "[true]"),
  sample("array of objects", "[{},{}]"),
  sample("objects then a number", "[{},1]"),
  sample("array of arrays", "[[]]"),
  sample("empty object", "{}"),
  sample("object", '{"a":1}'),
  sample("object with __proto__", '{"__proto__":{"a":1}}'),
  sample("duplicate keys", '{"a":1,"a":"x"}'),
  sample("null", "null"),
];

// Too big to put under every key of every record many times over; used sparingly.
export function heavySamples(): Sample[] {
  return [
    sample(`${DEPTH} nested arrays`, nestedArrays(DEPTH)),
    sample(`${DEPTH} nested objects`, nestedObjects(DEPTH)),
    sample(`${DEPTH} nested arrays of objects`, nestedArraysOfObjects(DEPTH)),
    sample("1 MB text", JSON.stringify(longText())),
    sample("10,000 empty objects", `[${new Array(10_000).fill("{}").join(",")}]`),
    sample("10,000 integers", `[${Array.from({ length: 10_000 }, (_, i) => i - 5000).join(",")}]`),
    sample("100,000-digit number", "9".repeat(100_000)),
  ];
}

// An object with `json` under every key, as text.
export function objectWith(keys: readonly string[], json: string): string {
  return `{${keys.map((key) => `${JSON.stringify(key)}:${json}`).join(",")}}`;
}

function randomText(random: Random): string {
  let out = "";
  const length = random.below(12);
  for (let i = 0; i < length; i++) {
    // Any UTF-16 code unit, lone surrogates and controls included, with ASCII and Turkish more likely.
    out += random.chance(0.3)
      ? String.fromCharCode(random.below(0x10000))
      : random.pick(["a", "Z", "0", " ", '"', "\\", "ş", "İ", "ı", "😀", "\u0000", "\ud800", "\udfff"]);
  }
  return out;
}

// A random JSON text whose objects use the given keys, so that nested decoders are reached too.
export function randomJson(random: Random, keys: readonly string[], depth: number): string {
  const roll = depth <= 0 ? 0 : random.below(10);
  if (roll <= 3) {
    return random.chance(0.4) ? JSON.stringify(randomText(random)) : random.pick(kindSamples).json;
  }
  if (roll <= 6) return randomObject(random, keys, keys, depth - 1);
  const count = random.below(4);
  const elements = Array.from({ length: count }, () =>
    random.chance(0.7) ? randomObject(random, keys, keys, depth - 1) : randomJson(random, keys, depth - 1),
  );
  return `[${elements.join(",")}]`;
}

// About four of `ownKeys`, with values whose objects use `keys`.
export function randomObject(
  random: Random,
  ownKeys: readonly string[],
  keys: readonly string[],
  depth: number,
): string {
  const members: string[] = [];
  for (const key of ownKeys) {
    if (random.chance(4 / Math.max(ownKeys.length, 4))) {
      members.push(`${JSON.stringify(key)}:${randomJson(random, keys, depth)}`);
    }
  }
  return `{${members.join(",")}}`;
}
