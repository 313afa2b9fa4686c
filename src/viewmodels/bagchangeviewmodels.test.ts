/*
 * Drives the removal and quantity view models against fake services and a fake bag wiring, and
 * checks what they log, when they notify and what they hand to the bag reload. The first tables
 * use answers that settle at once. The later tests keep the resolvers of requests and reloads in
 * their own hands, so they can look at the state between sending, answer and reloaded bag. Log
 * lines are captured anew for each test in the shared `lines`.
 */
import { ServiceError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { ChangeQuantity } from "../models/changequantity";
import { ProductDelete } from "../models/productdelete";
import type { ChangeQuantityService } from "../services/changequantityservice";
import type { ProductDeleteService } from "../services/productdeleteservice";
import { fakeScreen } from "../testing/fakescreen";
import { captureLog } from "../testing/localserver";

import type { BagChange, BagVerdict } from "./bagchange";
import { ChangeQuantityViewModel } from "./changequantityviewmodel";
import { ProductDeleteViewModel } from "./productdeleteviewmodel";

let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
// Takes the capturing sink away again, so that later logging does not land in a finished test's
// list.
afterEach(() => setLogSink(null));

/**
 * `fails` wins over `status`; a status left out is decoded as null, which for a removal counts as
 * not confirmed.
 */
type Outcome = { status?: boolean | null; fails?: boolean };

/**
 * The answer goes through the model's own `decode`, so the view model receives a real model
 * object. A failure rejects instead, and its error text comes back in the expected log line.
 */
function answerOf<T>(codec: { decode(json: unknown): T }, outcome: Outcome): Promise<T> {
  if (outcome.fails) return Promise.reject(new ServiceError("Failed to load album"));
  return Promise.resolve(
    codec.decode({ status: outcome.status ?? null, resultCode: 200, message: "x", data: 1 }),
  );
}

// The bag wiring of the registry, over a bag that says what the test wants of each unanswered change.
function bagWiring(verdict: BagVerdict = "notMade") {
  // Gives one verdict for each change it is asked about, as the real wiring promises; an empty
  // list gives an empty list. With the default "notMade", a failed removal ends as false.
  const reload = jest.fn(async (unanswered: readonly BagChange[]) => unanswered.map(() => verdict));
  return { bag: () => null, reload };
}

function removal(outcome: Outcome) {
  const wiring = bagWiring();
  const reload = wiring.reload;
  // The fake has only the method that the view model calls, hence the cast where it is passed in.
  const service = { productDelete: jest.fn(() => answerOf(ProductDelete, outcome)) };
  const viewModel = new ProductDeleteViewModel(wiring, service as unknown as ProductDeleteService);
  const notified = jest.fn();
  viewModel.subscribe(notified);
  return { viewModel, reload, service, notified };
}

// One reload after every removal; the line is busy (one notification) until it has been handled (another).
test.each([
  ["a confirmed removal", { status: true }, ["57 product deleted"], [], true],
  ["a refused removal", { status: false }, ["delete product failed"], [], false],
  ["a removal answer without status", { status: null }, ["delete product failed"], [], false],
  [
    "a failed removal",
    { fails: true },
    ["deleteProduct failed: ServiceError: Failed to load album"],
    [{ kind: "remove", lineId: 57 }],
    false,
  ],
] as const)(
  "%s: lines, the bag reload and what it is asked to judge, notifications",
  async (_name, outcome, expectedLines, judged, confirmed) => {
    const { viewModel, reload, service, notified } = removal(outcome);
    await expect(viewModel.deleteProduct(57, fakeScreen())).resolves.toBe(confirmed);
    expect(service.productDelete).toHaveBeenCalledWith(57);
    expect(lines).toEqual(expectedLines);
    // The outer list holds the calls and the inner one the arguments, so this means exactly one
    // reload. Confirmed and refused removals pass an empty list, since their answer already
    // decided; only the failed one passes its change to be judged.
    expect(reload.mock.calls).toEqual([[judged]]);
    expect(notified).toHaveBeenCalledTimes(2);
  },
);

test("a line being removed is busy and a second tap sends nothing, until the reloaded bag is there", async () => {
  // Assigned inside the promise's executor, so it exists only once `productDelete` has been
  // called; calling it earlier would throw.
  let answer!: () => void;
  const service = {
    productDelete: jest.fn(
      () =>
        new Promise<ProductDelete>(
          (resolve) => (answer = () => resolve(ProductDelete.decode({ status: true }))),
        ),
    ),
  };
  let endReload!: () => void;
  // Stays open until the test ends it. It resolves to no verdicts because a confirmed removal asks
  // for none.
  const reload = jest.fn(() => new Promise<BagVerdict[]>((resolve) => (endReload = () => resolve([]))));
  const viewModel = new ProductDeleteViewModel(
    { bag: () => null, reload },
    service as unknown as ProductDeleteService,
  );
  const first = viewModel.deleteProduct(57, fakeScreen());
  expect(viewModel.isRemoving(57)).toBe(true);
  expect(viewModel.isRemoving(58)).toBe(false);
  await expect(viewModel.deleteProduct(57, fakeScreen())).resolves.toBe(false);
  answer();
  // `setImmediate` runs after the promise callbacks already queued, so by now the answer has been
  // handled and the removal is waiting for its reload.
  await new Promise((done) => setImmediate(done));
  // The answer alone does not free the line. Until the reload ends the old bag may still show it,
  // and a tap there would send a second removal.
  await expect(viewModel.deleteProduct(57, fakeScreen())).resolves.toBe(false);
  expect(viewModel.isRemoving(57)).toBe(true);
  endReload();
  await expect(first).resolves.toBe(true);
  expect(viewModel.isRemoving(57)).toBe(false);
  // Three calls were made, but only the first reached the service.
  expect(service.productDelete).toHaveBeenCalledTimes(1);
});

// Only a confirmed change notifies, and it does so once; a refused or failed one leaves just its
// log line.
test.each([
  ["a confirmed change", { status: true }, ["changequantity: ChangeQuantity"], 1],
  ["a refused change", { status: false }, ["changequantity error"], 0],
  ["a failed change", { fails: true }, ["changeQuantity failed: ServiceError: Failed to load album"], 0],
] as const)(
  "%s: lines and notifications, never a bag reload of its own",
  async (_name, outcome, expectedLines, notifications) => {
    const service = { changeQuantity: jest.fn(() => answerOf(ChangeQuantity, outcome)) };
    const viewModel = new ChangeQuantityViewModel(bagWiring(), service as unknown as ChangeQuantityService);
    const notified = jest.fn();
    viewModel.subscribe(notified);
    await viewModel.changeQuantity(57, 3, fakeScreen());
    expect(service.changeQuantity).toHaveBeenCalledWith(57, 3);
    expect(lines).toEqual(expectedLines);
    expect(notified).toHaveBeenCalledTimes(notifications);
  },
);

describe("wanted quantities", () => {
  function setup() {
    // Requests in the order they were sent, across all lines; `pending[n].answer` settles the nth
    // one.
    const pending: { args: [number, number]; answer(status: boolean | null): Promise<void> }[] = [];
    const service = {
      changeQuantity: jest.fn(
        (id: number, quantity: number) =>
          new Promise<ChangeQuantity>((resolve) =>
            pending.push({
              args: [id, quantity],
              // Waits one turn of the event loop after resolving, so that a follow-up request or
              // reload has already started when the test goes on.
              answer: async (status) => {
                resolve(ChangeQuantity.decode({ status, resultCode: 200 }));
                await new Promise((done) => setImmediate(done));
              },
            }),
          ),
      ),
    };
    // Replaced by each new reload, so `settleReload` ends the latest one; before the first reload
    // it does nothing.
    let endReload = () => {};
    const reload = jest.fn(
      (unanswered: readonly BagChange[]) =>
        new Promise<BagVerdict[]>((resolve) => (endReload = () => resolve(unanswered.map(() => "notMade")))),
    );
    const viewModel = new ChangeQuantityViewModel(
      { bag: () => null, reload },
      service as unknown as ChangeQuantityService,
    );
    const settleReload = async () => {
      endReload();
      await new Promise((done) => setImmediate(done));
    };
    return { viewModel, pending, service, reload, settleReload };
  }

  test("quick taps: the line shows each wish at once, one request at a time with the newest, one reload", async () => {
    const { viewModel, pending, reload, settleReload } = setup();
    // The wish for 3 goes out at once, while 4 and 5 arrive during that request. 5 replaces 4, so
    // 4 is never sent.
    for (const quantity of [3, 4, 5]) viewModel.wantQuantity(57, quantity, fakeScreen());
    // The second argument is the bag's own quantity, shown only when no wish is held for the line.
    // Here the wish of 5 hides the bag's 2.
    expect(viewModel.shownQuantity(57, 2)).toBe(5);
    expect(pending.map((call) => call.args)).toEqual([[57, 3]]);
    await pending[0].answer(true);
    expect(pending.map((call) => call.args)).toEqual([
      [57, 3],
      [57, 5],
    ]);
    // The newest wish is still on its way, and a reload now could bring back a bag without it.
    expect(reload).not.toHaveBeenCalled();
    // A refusal ends the queue too: the reload shows the backend's bag.
    await pending[1].answer(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // Until the reload has been applied the line keeps showing what was asked for.
    expect(viewModel.shownQuantity(57, 2)).toBe(5);
    await settleReload();
    // With the reload applied the wish is dropped, and the line falls back to the 2 passed in. The
    // refused 5 is not sent again.
    expect(viewModel.shownQuantity(57, 2)).toBe(2);
    expect(pending).toHaveLength(2);
  });

  test("two lines: each has its own queue, and the bag reloads once when both are answered", async () => {
    const { viewModel, pending, reload, settleReload } = setup();
    viewModel.wantQuantity(57, 3, fakeScreen());
    viewModel.wantQuantity(58, 1, fakeScreen());
    await pending[0].answer(true);
    expect(reload).not.toHaveBeenCalled();
    await pending[1].answer(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // A tap while the bag reloads: that reload does not settle the line; the next one does.
    viewModel.wantQuantity(57, 4, fakeScreen());
    await settleReload();
    expect(viewModel.shownQuantity(57, 3)).toBe(4);
    expect(viewModel.shownQuantity(58, 2)).toBe(1);
    // Index 2 because `pending` counts the requests of both lines together: 57, 58, then 57 again.
    await pending[2].answer(true);
    expect(pending.map((call) => call.args)).toEqual([
      [57, 3],
      [58, 1],
      [57, 4],
    ]);
    expect(reload).toHaveBeenCalledTimes(2);
    await settleReload();
    expect([viewModel.shownQuantity(57, 4), viewModel.shownQuantity(58, 1)]).toEqual([4, 1]);
  });

  // Only whole quantities from 1 up are taken as wishes. Zero, negatives, fractions and NaN are
  // dropped before anything is stored, so the line goes on showing the bag's 1.
  test.each([0, -1, 2.5, Number.NaN])("a wish of %p sends nothing and shows nothing new", (quantity) => {
    const { viewModel, service, reload } = setup();
    viewModel.wantQuantity(57, quantity, fakeScreen());
    expect(service.changeQuantity).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(viewModel.shownQuantity(57, 1)).toBe(1);
  });
});
