import { numberText } from "./numbertext";
import { generatedDecoders } from "./recorddecoders";

// A member of the wrong JSON kind fails the whole answer; `key` names where.
export class DecodingError extends Error {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(key ? `${key}: ${reason}` : reason);
    this.name = "DecodingError";
  }

  within(prefix: string): DecodingError {
    const key = !this.key ? prefix : this.key.startsWith("[") ? prefix + this.key : `${prefix}.${this.key}`;
    return new DecodingError(key, this.reason);
  }
}

type Json = unknown;
export type JsonObject = { readonly [key: string]: Json };

export type RecordCodec<R> = {
  readonly name: string;
  decode(json: Json): R;
  encode(record: R): Record<string, Json>;
  empty(): R;
};

// The scalar kinds a generated decoder checks in line before it calls the field's reader.
export type ScalarKind = "int" | "real" | "text" | "bool";

export type Field<T> = {
  readonly read: (value: Json, key: string) => T;
  readonly kind?: ScalarKind;
  readonly write: (value: T) => Json;
  // Lists and nested records are written only when present; scalars are always written.
  readonly omitWhenEmpty: boolean;
};

export type RecordOf<C> = C extends RecordCodec<infer R> ? R : never;

function isObject(value: Json): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: Json): string {
  return Array.isArray(value) ? "array" : typeof value;
}

function wrongKind(key: string, expected: string, value: Json): DecodingError {
  return new DecodingError(key, `expected ${expected}, got ${kindOf(value)}`);
}

const same = <T>(value: T): Json => value;

// JSON has no Infinity, but a number too large for a double (1e400) parses as one: no amount, count or
// text can be made of it.
function toFinite(value: Json, key: string): number {
  if (typeof value !== "number") throw wrongKind(key, "a number", value);
  if (!Number.isFinite(value)) throw new DecodingError(key, "number out of range");
  return value;
}

function toInteger(value: Json, key: string): number {
  return Math.trunc(toFinite(value, key)) + 0; // + 0 turns -0 into 0
}

export const int: Field<number> = { read: toInteger, kind: "int", write: same, omitWhenEmpty: false };

export const real: Field<number> = {
  read: toFinite,
  kind: "real",
  write: same,
  omitWhenEmpty: false,
};

export function textOf(value: Json): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      return numberText(value);
    case "boolean":
      return value ? "true" : "false";
    default:
      return JSON.stringify(value);
  }
}

export const text: Field<string> = {
  kind: "text",
  read(value, key) {
    if (typeof value === "number") return numberText(toFinite(value, key));
    try {
      return textOf(value);
    } catch {
      // JSON.stringify recurses: an array or object nested a few thousand deep overflows the stack.
      throw new DecodingError(key, "value nested too deeply to read as text");
    }
  },
  write: same,
  omitWhenEmpty: false,
};

export const bool: Field<boolean> = {
  kind: "bool",
  read(value, key) {
    if (typeof value !== "boolean") throw wrongKind(key, "a boolean", value);
    return value;
  },
  write: same,
  omitWhenEmpty: false,
};

export const intList: Field<readonly number[]> = {
  read(value, key) {
    if (!Array.isArray(value)) throw wrongKind(key, "an array", value);
    return value.map((element, i) => toInteger(element, `${key}[${i}]`));
  },
  write: (value) => [...value],
  omitWhenEmpty: true,
};

export function record<R>(codec: RecordCodec<R>, options: { alwaysWritten?: boolean } = {}): Field<R> {
  return {
    read(value, key) {
      if (!isObject(value)) throw wrongKind(key, "an object", value);
      try {
        return codec.decode(value);
      } catch (error) {
        throw error instanceof DecodingError ? error.within(key) : error;
      }
    },
    write: (value) => codec.encode(value),
    omitWhenEmpty: !options.alwaysWritten,
  };
}

export function list<R>(codec: RecordCodec<R>): Field<readonly R[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) throw wrongKind(key, "an array", value);
      return decodeElements(codec, value, key);
    },
    write: (value) => value.map((element) => codec.encode(element)),
    omitWhenEmpty: true,
  };
}

function decodeElements<R>(codec: RecordCodec<R>, elements: readonly Json[], key: string): R[] {
  const out = new Array<R>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i];
    if (!isObject(element)) throw wrongKind(`${key}[${i}]`, "an object", element);
    try {
      out[i] = codec.decode(element);
    } catch (error) {
      throw error instanceof DecodingError ? error.within(`${key}[${i}]`) : error;
    }
  }
  return out;
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
export type Decoded<F> = { readonly [K in keyof F]: FieldValue<F[K]> | null };

export type Reader = (value: Json, key: string) => unknown;

// A record's decoder written out as code: one object literal with fixed keys is about six times faster
// than filling an object key by key, which a 5,000-product answer needs. It is generated from the record
// tables before the build (`npm run decoders`), never at run time: the page's content policy allows no
// code made from text. Keyed by the record's key list, so a table changed without generating anew gets
// the loop below (right, only slower), and a test says so.
export type DecoderFactory = (
  readers: readonly Reader[],
  keys: readonly string[],
) => (json: JsonObject) => Record<string, unknown>;

// What a generated decoder is made from: the record's keys in order, each with its scalar kind, if any.
export type RecordShape = readonly (readonly [key: string, kind: ScalarKind | ""])[];

const shapesDefined = new Map<string, RecordShape>();

// "key:kind,…" with every key percent-encoded, so that no key can pass for another shape.
export const shapeSignature = (shape: RecordShape): string =>
  shape.map(([key, kind]) => `${encodeURIComponent(key)}:${kind}`).join(",");

/** The shape of every record defined so far, once each: what the decoders are generated from. */
export function definedShapes(): RecordShape[] {
  return [...shapesDefined.values()];
}

function loopDecoder(keys: readonly string[], readers: readonly Reader[]) {
  const count = keys.length;
  return (json: JsonObject) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      const value = json[key];
      out[key] = value === undefined || value === null ? null : readers[i](value, key);
    }
    return out;
  };
}

function decoderOf(
  keys: readonly string[],
  kinds: readonly (ScalarKind | undefined)[],
  readers: readonly Reader[],
) {
  const shape: RecordShape = keys.map((key, i) => [key, kinds[i] ?? ""] as const);
  const signature = shapeSignature(shape);
  shapesDefined.set(signature, shape);
  const generated = Object.prototype.hasOwnProperty.call(generatedDecoders, signature)
    ? generatedDecoders[signature]
    : undefined;
  return generated ? generated(readers, keys) : loopDecoder(keys, readers);
}

// One table per record drives both its decoder and its encoder, so the two cannot drift apart.
export function defineRecord<F extends Record<string, Field<any>>>(
  name: string,
  fields: F,
): RecordCodec<Decoded<F>> {
  const keys = Object.keys(fields);
  const readers = keys.map((key) => fields[key].read);
  const writers = keys.map((key) => fields[key].write);
  const omitted = keys.map((key) => fields[key].omitWhenEmpty);
  const count = keys.length;
  const decodeFields = decoderOf(
    keys,
    keys.map((key) => fields[key].kind),
    readers,
  );

  return {
    name,
    decode(json) {
      if (!isObject(json)) throw wrongKind("", "an object", json);
      return decodeFields(json) as Decoded<F>;
    },
    encode(value) {
      const source = value as Record<string, unknown>;
      const out: Record<string, Json> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i];
        const fieldValue = source[key];
        if (fieldValue === null || fieldValue === undefined) {
          if (!omitted[i]) out[key] = null;
        } else {
          out[key] = writers[i](fieldValue);
        }
      }
      return out;
    },
    empty() {
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = null;
      return out as Decoded<F>;
    },
  };
}

export function decodeRecordAnswer<R>(codec: RecordCodec<R>, json: Json): R {
  if (!isObject(json)) throw wrongKind("", "an object", json);
  return codec.decode(json);
}

export function decodeListAnswer<R>(codec: RecordCodec<R>, json: Json): R[] {
  if (!Array.isArray(json)) throw wrongKind("", "an array", json);
  return decodeElements(codec, json, "");
}
