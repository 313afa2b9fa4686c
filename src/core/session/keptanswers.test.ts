/*
 * Runs KeptAnswers over an in-memory backing with a settable customer, size limit and clock. The
 * customer is looked up at each call, so assigning owner stands for a sign-in or a sign-out. A
 * second KeptAnswers on the same backing plays the restart; remember only queues its work, so
 * flushed is awaited first.
 */
import { captureLog } from "../../testing/localserver";
import { memoryBacking } from "../../testing/memorybacking";
import { setLogSink } from "../platform/diagnostics";

import { KeptAnswers } from "./keptanswers";
import type { Backing } from "./sessionstore";

let owner: string | null = "a";
/**
 * Goes up by one per kept answer and is not reset between tests, hence the loose check on the time
 * below.
 */
let clock = 1000;
const make = (backing: Backing, limit?: number) =>
  new KeptAnswers(
    backing,
    () => owner,
    limit,
    () => clock++,
  );
// 100 bytes of JSON per answer with its key, for the cap cases.
const answer = (n: number) => ({ t: "x".repeat(90 - String(n).length), n });

beforeEach(() => {
  owner = "a";
  captureLog();
});
afterEach(() => setLogSink(null));

test("the newest answer per key, with when it came, also after a restart", async () => {
  const backing = memoryBacking();
  const kept = make(backing);
  kept.remember("bag", () => ({ v: 1 }));
  kept.remember("bag", () => ({ v: 2 }));
  kept.remember("q:{}", () => ({ ş: "ğüİ" }));
  expect(await kept.recall("bag")).toEqual({ json: { v: 2 }, at: expect.any(Number) });
  await kept.flushed();
  const restarted = make(backing);
  expect((await restarted.recall("bag"))?.json).toEqual({ v: 2 });
  expect((await restarted.recall("q:{}"))?.json).toEqual({ ş: "ğüİ" });
  expect(await restarted.recall("none")).toBeNull();
});

test.each<[string, number, string[], string[]]>([
  // key "kN" (2 bytes) + answer (about 100 bytes) each
  ["under the cap all stay", 1000, ["k1", "k2", "k3"], ["k1", "k2", "k3"]],
  ["over the cap the oldest go first", 250, ["k1", "k2", "k3"], ["k2", "k3"]],
  ["a renewed answer counts as new", 250, ["k1", "k2", "k1", "k3"], ["k1", "k3"]],
  ["an answer bigger than the cap is not kept", 50, ["k1"], []],
])("%s", async (_name, limit, remembered, left) => {
  const backing = memoryBacking();
  // Each answer is 103 bytes of JSON plus 2 for its key, so a limit of 250 holds two (210) but not
  // three (315), and 50 holds none. Renewing k1 moves it behind k2, which is then the first to go.
  const kept = make(backing, limit);
  remembered.forEach((key, i) => kept.remember(key, () => answer(i)));
  await kept.flushed();
  const restarted = make(backing, limit);
  const found = [];
  for (const key of ["k1", "k2", "k3"]) if (await restarted.recall(key)) found.push(key);
  // The index is written even when no answer is left, which accounts for the one extra value
  // below.
  expect(found).toEqual(left);
  // Nothing dropped stays on the device.
  expect(backing.values.size).toBe(left.length + 1);
});

test("one customer never reads another's; clearing forgets only the signed-in one's", async () => {
  const backing = memoryBacking();
  const kept = make(backing);
  kept.remember("bag", () => ({ who: "a" }));
  await kept.flushed();
  owner = "b";
  expect(await kept.recall("bag")).toBeNull();
  kept.remember("bag", () => ({ who: "b" }));
  // The customer is b here, and device keys carry the owner, so a's index and answer stay.
  await kept.clear();
  expect(await make(backing).recall("bag")).toBeNull();
  owner = "a";
  expect((await make(backing).recall("bag"))?.json).toEqual({ who: "a" });
  owner = null;
  kept.remember("bag", () => ({ who: "nobody" }));
  expect(await kept.recall("bag")).toBeNull();
});

test("the copy is made after the answer's frame, not while the answer is being shown", async () => {
  const kept = make(memoryBacking());
  const made = jest.fn(() => ({ v: 1 }));
  kept.remember("bag", made);
  await Promise.resolve();
  expect(made).not.toHaveBeenCalled();
  // recall waits for the queued work, so the copy has been made by the time it returns.
  expect((await kept.recall("bag"))?.json).toEqual({ v: 1 });
  expect(made).toHaveBeenCalledTimes(1);
});
