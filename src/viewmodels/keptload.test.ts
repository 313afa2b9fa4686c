/** @jest-environment node */
import { ServiceError, TransportError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { KeptAnswers } from "../core/session/keptanswers";
import { CartList } from "../models/cartlistmodel";
import type { CartListService } from "../services/cartlistservice";
import { captureLog } from "../testing/localserver";
import { memoryBacking } from "../testing/memorybacking";

import { CartListViewModel } from "./cartlistviewmodel";

beforeEach(() => captureLog());
afterEach(() => setLogSink(null));

const bag = (count: number) => CartList.decode({ cartListCount: count, shoppingBags: [] });

type Step = { answer: CartList } | { error: Error };

// Every step but the last on one view model; the last on a new one, as after a restart, so only what
// the device kept carries over.
test.each<[string, Step[], { count: number | null; isKept: boolean; isFailed: boolean }]>([
  ["a fresh answer", [{ answer: bag(2) }], { count: 2, isKept: false, isFailed: false }],
  [
    "no answer: the newest kept one, marked",
    [{ answer: bag(2) }, { answer: bag(3) }, { error: new TransportError("no connection") }],
    { count: 3, isKept: true, isFailed: false },
  ],
  [
    "an error status: never the kept one",
    [{ answer: bag(2) }, { error: new ServiceError("x") }],
    { count: null, isKept: false, isFailed: true },
  ],
  [
    "no answer and nothing kept: failed",
    [{ error: new TransportError("no connection") }],
    { count: null, isKept: false, isFailed: true },
  ],
])("%s", async (_name, steps, expected) => {
  // The backing and the service are shared by both view models, while make() builds a new
  // KeptAnswers each time, so a kept answer can reach the second one only through the backing.
  const backing = memoryBacking();
  const service = { getCartList: jest.fn() };
  // The Once mocks queue up, so the nth load gets the nth step whichever view model asks for it.
  for (const step of steps) {
    if ("answer" in step) service.getCartList.mockResolvedValueOnce(step.answer);
    else service.getCartList.mockRejectedValueOnce(step.error);
  }
  const make = () => {
    const answers = new KeptAnswers(backing, () => "a");
    return { answers, viewModel: new CartListViewModel(service as unknown as CartListService, { answers }) };
  };
  const first = make();
  // Starting at 1 runs one load fewer than there are steps: three steps give two loads here and
  // leave the error for the new view model, while a single step gives none.
  for (let i = 1; i < steps.length; i++) await first.viewModel.cartListData();
  // A load does not wait for its answer to be stored, so the writes must finish before a second
  // instance reads the backing.
  await first.answers.flushed();
  const { viewModel } = make();
  await viewModel.cartListData();
  // Null stands for "nothing loaded", which keeps a failed load apart from a bag whose count is 0.
  expect(viewModel.isLoaded ? viewModel.cartList.cartListCount : null).toBe(expected.count);
  expect(viewModel.keptAt !== null).toBe(expected.isKept);
  expect(viewModel.isLoadFailed).toBe(expected.isFailed);
});
