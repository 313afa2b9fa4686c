/*
 * Runs `Outbox` against an in-memory backing, with sender functions written in each test in place
 * of real requests. A test queues changes, drains them through such a sender, then reads
 * `entries`, `unsent` or `waitingCount` to see what is left. A restart is played by building a
 * second `Outbox` on the same backing and calling `open`. The signed-in customer is the shared
 * `owner` variable, which is set back to "a" before each test.
 */
import { setLogSink } from "../core/platform/diagnostics";
import { captureLog } from "../testing/localserver";
import { memoryBacking } from "../testing/memorybacking";

import { Outbox, UNKNOWN_AFTER_RESTART, type QueuedChange, type SendOutcome } from "./outbox";

const add = (productId: number, quantity = 1): QueuedChange => ({
  kind: "add",
  productId,
  quantity,
  unitTypeId: 1,
  name: `P${productId}`,
});
const quantity = (lineId: number, q: number): QueuedChange => ({
  kind: "quantity",
  lineId,
  quantity: q,
  name: `L${lineId}`,
});
const remove = (lineId: number): QueuedChange => ({ kind: "remove", lineId, name: `L${lineId}` });

const MADE: SendOutcome = { isMade: true };
/**
 * Passed to `drain` as `isOffline`, so false means the connection is there.
 */
const online = () => false;

/**
 * Read through a closure on each `open`, so assigning it switches the customer for every `Outbox`
 * built here.
 */
let owner: string | null;
beforeEach(() => {
  owner = "a";
  captureLog();
});
afterEach(() => setLogSink(null));

function outbox(backing = memoryBacking()) {
  return { box: new Outbox(backing, () => owner), backing };
}

test("sends in the order asked, one at a time, and each made change leaves the queue", async () => {
  const { box } = outbox();
  for (const change of [add(1), add(2), quantity(7, 3)]) await box.enqueue(change);
  const sent: QueuedChange[] = [];
  let inFlight = 0;
  let most = 0;
  const hasSent = await box.drain(async (change) => {
    inFlight++;
    // The 5 ms pause below leaves a send open long enough for an overlapping one to raise
    // `inFlight` to 2; `most` staying at 1 shows that each send is awaited before the next starts.
    most = Math.max(most, inFlight);
    sent.push(change);
    await new Promise((resolve) => setTimeout(resolve, 5));
    inFlight--;
    return MADE;
  }, online);
  expect(hasSent).toBe(true);
  expect(sent).toEqual([add(1), add(2), quantity(7, 3)]);
  expect(most).toBe(1);
  expect(box.entries).toEqual([]);
});

test.each<[string, SendOutcome, { failed: number; waiting: number }]>([
  ["made: gone", MADE, { failed: 0, waiting: 0 }],
  ["refused: kept with the reason", { isMade: false, reason: "Stok yetersiz" }, { failed: 1, waiting: 0 }],
  [
    "no answer, bag not showing it",
    { isMade: false, reason: "İşlem tamamlanamadı." },
    { failed: 1, waiting: 0 },
  ],
])("%s", async (_name, outcome, expected) => {
  const { box } = outbox();
  await box.enqueue(add(1));
  await box.drain(async () => outcome, online);
  expect(box.unsent.length).toBe(expected.failed);
  expect(box.waitingCount).toBe(expected.waiting);
  // Only a change that was not made has a `reason`, and only then is there an entry left to read
  // it from.
  if (!outcome.isMade) expect(box.unsent[0].failure).toBe(outcome.reason);
  // A second run sends nothing again: a decided entry leaves only through "Tekrar Gönder".
  const again = jest.fn(async () => MADE);
  expect(await box.drain(again, online)).toBe(false);
  expect(again).not.toHaveBeenCalled();
});

test("a failed entry sent again on request, or dropped", async () => {
  const { box } = outbox();
  await box.enqueue(add(1));
  await box.enqueue(add(2));
  await box.drain(async () => ({ isMade: false, reason: "x" }), online);
  // Taken before `retry`, which clears the first entry's failure and so removes it from `unsent`.
  const [first, second] = box.unsent;
  box.retry(first.id);
  box.drop(second.id);
  const send = jest.fn(async () => MADE);
  await box.drain(send, online);
  expect(send.mock.calls).toEqual([[add(1)]]);
  expect(box.entries).toEqual([]);
});

test("stops where the connection goes again; the rest waits for the next run", async () => {
  const { box } = outbox();
  for (const change of [add(1), add(2), add(3)]) await box.enqueue(change);
  let offline = false;
  const send = jest.fn(async () => {
    // The connection goes while the first change is being sent. That change is still decided and
    // leaves; the run asks `isOffline` again before marking the next one, so the other two stay
    // waiting and unmarked.
    offline = true;
    return MADE;
  });
  await box.drain(send, () => offline);
  expect(send).toHaveBeenCalledTimes(1);
  expect(box.entries.map((e) => e.change)).toEqual([add(2), add(3)]);
});

test("a second run while one is on its way sends nothing twice", async () => {
  const { box } = outbox();
  await box.enqueue(add(1));
  await box.enqueue(add(2));
  const send = jest.fn(async () => MADE);
  // Both calls are made before either run settles, so the second gets the first one's promise and
  // its own sender is not used.
  await Promise.all([box.drain(send, online), box.drain(send, online)]);
  expect(send.mock.calls).toEqual([[add(1)], [add(2)]]);
});

test.each<[string, QueuedChange[], QueuedChange[]]>([
  [
    "a line's newest quantity replaces its waiting one",
    [quantity(7, 2), add(1), quantity(7, 5)],
    [quantity(7, 5), add(1)],
  ],
  ["a removal replaces the line's waiting quantity", [quantity(7, 2), remove(7)], [remove(7)]],
  [
    "other lines and products stay apart",
    [quantity(7, 2), quantity(8, 3), add(1), add(1)],
    [quantity(7, 2), quantity(8, 3), add(1), add(1)],
  ],
])("%s", async (_name, asked, queued) => {
  const { box } = outbox();
  for (const change of asked) await box.enqueue(change);
  expect(box.entries.map((e) => e.change)).toEqual(queued);
});

test("kept across a restart; one that had left when the app stopped is not sent again by itself", async () => {
  const { box, backing } = outbox();
  await box.enqueue(add(1));
  await box.enqueue(add(2));
  let release = () => {};
  // The app stops while the first is on its way.
  void box.drain(() => new Promise<SendOutcome>((resolve) => (release = () => resolve(MADE))), online);
  // `drain` marks the entry as sent only after an await. Without this turn of the event loop,
  // `flushed` would return the earlier writes and miss that mark.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await box.flushed();

  const restarted = new Outbox(backing, () => owner);
  await restarted.open();
  // The first entry was stored with `isSent` true and no failure, so loading gives it one; the
  // second was never marked and still waits.
  expect(restarted.entries.map((e) => [e.change, e.failure])).toEqual([
    [add(1), UNKNOWN_AFTER_RESTART],
    [add(2), null],
  ]);
  const send = jest.fn(async () => MADE);
  await restarted.drain(send, online);
  expect(send.mock.calls).toEqual([[add(2)]]);
  release();
});

test("each customer has their own queue; clearing one leaves the other", async () => {
  const backing = memoryBacking();
  const { box } = outbox(backing);
  await box.enqueue(add(1));
  // `enqueue` settles before its write has finished, so the write is awaited before another
  // `Outbox` reads the backing.
  await box.flushed();

  owner = "b";
  const other = new Outbox(backing, () => owner);
  await other.open();
  expect(other.entries).toEqual([]);
  await other.enqueue(add(9));
  // No `flushed` is needed here, as `clear` itself waits for its removal to be written.
  await other.clear();

  owner = "a";
  const back = new Outbox(backing, () => owner);
  await back.open();
  expect(back.entries.map((e) => e.change)).toEqual([add(1)]);
  // A third `Outbox` reads the backing afresh, so this checks the stored queue and not just the
  // emptied memory.
  owner = "b";
  const cleared = new Outbox(backing, () => owner);
  await cleared.open();
  expect(cleared.entries).toEqual([]);
});
