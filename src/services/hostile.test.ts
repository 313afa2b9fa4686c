/** @jest-environment node */
import { box } from "../constants/box";
import { DecodingError } from "../core/net/codec";
import { BIG_BODY, hostileBodies, type Body } from "../testing/hostile/bodies";
import { allModelKeys, serviceClasses, type ServiceClass } from "../testing/hostile/discover";
import { useLocalServer, type Answer } from "../testing/localserver";

// Plausible arguments of every operation that takes any; a new one must be added here.
const ARGUMENTS: Record<string, readonly unknown[]> = {
  loginService: ["bayi@ornek.com.tr", "Bayi123!"],
  getProduct: [0, "", "", 20, 100000],
  getBrand: ["3"],
  getProductDetail: ["KLM-001"],
  addCart: [101, 2, 1],
  changeQuantity: [55, 3],
  productDelete: [55],
  orderDone: [12, "Kapıya bırakın"],
};

const UTF8 = "application/json; charset=utf-8";
const NO_HEADER = null;
const ASCII = "application/json; charset=us-ascii";
/**
 * The full list is for bodies whose bytes are not plain ASCII, where the declared charset can
 * change how they are read.
 */
const CONTENT_TYPES = [
  UTF8,
  NO_HEADER,
  "application/json",
  ASCII,
  "text/html; charset=ISO-8859-1",
  'application/json; charset="windows-1254"',
];

// The charset changes nothing for ASCII bytes but strictness; the big bodies are all UTF-8, read alike
// with and without the charset.
function contentTypesFor(body: Body): (string | null)[] {
  // This check comes first, so a big ASCII body is also sent just once. A big body that is not
  // valid UTF-8 skips it and runs under the whole list, because there the charset matters.
  if (body.bytes.length > BIG_BODY && body.bytesKind !== "notUtf8") return [UTF8];
  if (body.bytesKind === "ascii") return [UTF8, NO_HEADER, ASCII];
  return CONTENT_TYPES;
}

type AnswerKind = "object" | "array";

/**
 * True means that decoding has to fail. False promises nothing: the test accepts a DecodingError
 * for any body and uses this only to catch replies that were wrongly accepted. Bytes that are not
 * UTF-8 must fail under a utf-8 charset, for example, but with no header the charset is empty and
 * that rule does not apply.
 */
function mustFail(body: Body, contentType: string | null, kind: AnswerKind): boolean {
  const charset = contentType?.toLowerCase() ?? "";
  return (
    body.failsAlways ||
    body.top !== kind ||
    (body.bytesKind === "notUtf8" && charset.includes("utf-8")) ||
    (body.bytesKind !== "ascii" && charset.includes("us-ascii"))
  );
}

/**
 * Null and arrays are excluded by hand because typeof reports "object" for both.
 */
const isObject = (v: unknown) => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Worked out while the module loads, because describe.each and test.each need their tables before
 * any hook runs.
 */
const services = serviceClasses();
const bodies = hostileBodies(allModelKeys());
const kinds = new Map<string, AnswerKind | string>();

let answer: Answer;
const server = useLocalServer(() => answer);

/**
 * Picks the first operation and its arguments. An operation missing from ARGUMENTS runs with none
 * if its arity is 0 and throws otherwise, so a new one with parameters cannot go untested
 * unnoticed. Each call creates a fresh service.
 */
function caller(service: ServiceClass): () => Promise<unknown> {
  const [operation] = service.operations;
  const args = ARGUMENTS[operation] ?? (service.arity(operation) === 0 ? [] : null);
  if (!args) throw new Error(`${service.name}.${operation}: add plausible arguments to ARGUMENTS`);
  return () => service.create()[operation](...args);
}

/**
 * Turns a rejection into a plain result, so a loop can go on after a failure. Testing for the key
 * "value" or "error" works even if the value itself is undefined.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

beforeAll(async () => {
  box.write("token", "tok-hostile");
  // Whether a service reads a record or a list shows in which of the two empty answers it takes.
  for (const service of services) {
    // Only the first operation would be probed, so a service with another number of them is
    // skipped here and reported by the first test.
    if (service.operations.length !== 1) continue;
    const taken: AnswerKind[] = [];
    for (const [kind, text] of [
      ["object", "{}"],
      ["array", "[]"],
    ] as const) {
      answer = { body: text };
      if ("value" in (await settle(caller(service)()))) taken.push(kind);
    }
    // A service that takes both empty replies, or neither, gets a text such as "takes []" in place
    // of a kind, and the first test then names it.
    kinds.set(service.name, taken.length === 1 ? taken[0] : `takes ${JSON.stringify(taken)}`);
  }
});

test("every service class of the services folder is found, each with one operation", () => {
  expect(services.map((s) => s.name)).toEqual(
    expect.arrayContaining(["LoginService", "CartListService", "ProductFilterService", "AddCartService"]),
  );
  expect(services.filter((s) => s.operations.length !== 1).map((s) => s.name)).toEqual([]);
  expect([...kinds].filter(([, kind]) => kind !== "object" && kind !== "array")).toEqual([]);
});

describe.each(services.filter((s) => s.operations.length === 1))("$name", (service) => {
  // Runs while the tests are being collected, so missing arguments raise their error there and not
  // inside a single test.
  const call = caller(service);

  test.each(bodies)(
    "answered with $name: decodes or fails to decode, nothing else",
    async (body) => {
      // Looked up inside the test, since the map is still empty when the describe body runs.
      const kind = kinds.get(service.name) as AnswerKind;
      // Faults are gathered over all content types and checked once, so a failing run shows each
      // header that went wrong.
      const faults: string[] = [];
      const sent = server.received.length;
      const contentTypes = contentTypesFor(body);
      for (const contentType of contentTypes) {
        answer = { body: body.bytes, contentType };
        const outcome = await settle(call());
        const where = `as ${contentType}`;
        if ("error" in outcome) {
          const { error } = outcome;
          if (!(error instanceof DecodingError))
            faults.push(
              `${where}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
            );
        } else if (mustFail(body, contentType, kind)) {
          faults.push(`${where}: accepted`);
        } else if (kind === "object" ? !isObject(outcome.value) : !Array.isArray(outcome.value)) {
          faults.push(`${where}: resolved with ${typeof outcome.value}`);
        }
      }
      expect(faults).toEqual([]);
      // The difference in the request count proves that each content type led to exactly one
      // request: none was skipped and none was repeated.
      expect(server.received.length - sent).toBe(contentTypes.length);
    },
    15_000,
  );
});
