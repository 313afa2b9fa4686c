// Request body shapes. The backend is strict on purpose: a member missing, of another JSON type or out of
// the listed order is a client fault that the tests must see, so it gets a 400 naming the member.

export type Schema =
  | { kind: "integer" }
  | { kind: "string" }
  | { kind: "boolean" }
  | { kind: "null" }
  | { kind: "array"; items: Schema; minItems: number }
  | { kind: "object"; members: readonly (readonly [string, Schema])[] }
  | { kind: "either"; options: readonly Schema[] };

export const integer: Schema = { kind: "integer" };
export const string: Schema = { kind: "string" };
export const boolean: Schema = { kind: "boolean" };
export const nothing: Schema = { kind: "null" };
export const arrayOf = (items: Schema, minItems = 0): Schema => ({ kind: "array", items, minItems });
export const object = (members: readonly (readonly [string, Schema])[]): Schema => ({
  kind: "object",
  members,
});
export const either = (...options: Schema[]): Schema => ({ kind: "either", options });

/**
 * Names the accepted kinds for an error message: either(string, nothing) reads "string or null".
 * Array items and object members are left out.
 */
function describe(schema: Schema): string {
  switch (schema.kind) {
    case "either":
      return schema.options.map(describe).join(" or ");
    case "array":
      return "array";
    case "object":
      return "object";
    default:
      return schema.kind;
  }
}

/**
 * Null and arrays are tested first because typeof calls both "object". A whole number such as 2
 * gives "integer", while 1.5 gives "number".
 */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  return typeof value;
}

function matches(schema: Schema, value: unknown): boolean {
  return check(schema, value, "") === null;
}

/** Returns null when the value fits, or a short reason naming the offending member. */
export function check(schema: Schema, value: unknown, path = "body"): string | null {
  const at = path === "" ? "value" : path;
  switch (schema.kind) {
    case "integer":
      // Accepts whole numbers up to 2^53 - 1 in size either way. JSON 1.0 parses to 1 and so
      // passes.
      return Number.isSafeInteger(value) ? null : `${at}: expected integer, got ${kindOf(value)}`;
    case "string":
      return typeof value === "string" ? null : `${at}: expected string, got ${kindOf(value)}`;
    case "boolean":
      return typeof value === "boolean" ? null : `${at}: expected boolean, got ${kindOf(value)}`;
    case "null":
      return value === null ? null : `${at}: expected null, got ${kindOf(value)}`;
    case "either":
      // The options' own reasons are dropped, so a fault deep inside one option is reported at
      // this path, with just the kinds named.
      return schema.options.some((option) => matches(option, value))
        ? null
        : `${at}: expected ${describe(schema)}, got ${kindOf(value)}`;
    case "array": {
      if (!Array.isArray(value)) return `${at}: expected array, got ${kindOf(value)}`;
      if (value.length < schema.minItems) return `${at}: expected at least ${schema.minItems} element(s)`;
      // Stops at the first bad element: [1, 2, "x"] against integers gives "body[2]: expected
      // integer, got string".
      for (let i = 0; i < value.length; i++) {
        const reason = check(schema.items, value[i], `${at}[${i}]`);
        if (reason) return reason;
      }
      return null;
    }
    case "object": {
      if (kindOf(value) !== "object") return `${at}: expected object, got ${kindOf(value)}`;
      const record = value as Record<string, unknown>;
      const expected = schema.members.map(([key]) => key);
      const actual = Object.keys(record);
      // Members of the root are named without "body.", deeper ones by their full path. A bad code
      // in the third element of lines is reported as "lines[2].code".
      const prefix = path === "" || path === "body" ? "" : `${path}.`;
      for (const key of expected) {
        if (!actual.includes(key)) return `${prefix}${key}: missing`;
      }
      const extra = actual.find((key) => !expected.includes(key));
      if (extra !== undefined) return `${prefix}${extra}: unexpected member`;
      // The two checks above leave both lists with the same names, so a difference here can only
      // be one of order. A name repeated in the JSON text was already merged by JSON.parse, with
      // the last value kept.
      if (actual.join() !== expected.join()) {
        return `${path === "" ? "value" : path}: members must come in the order ${expected.join(", ")}`;
      }
      // Values are checked last, so a missing, extra or misplaced member is reported before a
      // wrong type.
      for (const [key, member] of schema.members) {
        const reason = check(member, record[key], `${prefix}${key}`);
        if (reason) return reason;
      }
      return null;
    }
  }
}
