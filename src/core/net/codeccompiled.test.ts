import * as compiled from "./codec";

// Where code cannot be compiled at run time (a content security policy, an engine without a compiler)
// defineRecord falls back to its loop; both must give the same records and the same failures.
function withoutCompiler<T>(build: () => T): { built: T; refusals: number } {
  const original = globalThis.Function;
  let refusals = 0;
  globalThis.Function = function refused() {
    refusals++;
    throw new EvalError("code generation from strings disallowed");
  } as unknown as FunctionConstructor;
  try {
    return { built: build(), refusals };
  } finally {
    globalThis.Function = original;
  }
}

function sample(c: typeof compiled) {
  const inner = c.defineRecord("Inner", { n: c.int, "weird key": c.text, 'say "hi"\\': c.bool });
  return c.defineRecord("Sample", {
    i: c.int,
    r: c.real,
    t: c.text,
    b: c.bool,
    ids: c.intList,
    inner: c.record(inner),
    items: c.list(inner),
  });
}

const fast = sample(compiled);
const { built: loop, refusals } = withoutCompiler(() => sample(compiled));

test("without a compiler every record falls back to the loop", () => {
  expect(refusals).toBe(2);
});

test.each([
  [{}],
  [{ i: 12.7, r: 100, t: 5, b: false, ids: [1, 2.9], inner: { n: -3.9, "weird key": true } }],
  [{ items: [{ n: 1 }, { "weird key": "ş", 'say "hi"\\': true }], extra: 1, t: null }],
  [{ i: "1" }],
  [{ items: [{ n: 1 }, { n: "x" }] }],
  [{ inner: [] }],
  [[]],
])("%j decodes alike with and without the compiled decoder", (json) => {
  const run = (codec: typeof fast) => {
    try {
      const decoded = codec.decode(json);
      return { decoded, keys: Object.keys(decoded) };
    } catch (error) {
      return { error: String(error) };
    }
  };
  expect(run(fast)).toEqual(run(loop));
});
