/*
 * Runs the quick order pad against fake services whose answers the tests release by hand. Each
 * lookup or add lands in an array with an unsettled promise, and a test settles these in the order
 * it wants to check. Bag requests answer without waiting, from the bag lines set at that moment.
 * After settling, flush lets the view model's promise steps run before the arrays, lines and
 * progress are read.
 */
import { ServiceError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { AddCart } from "../models/addcart";
import { CartList } from "../models/cartlistmodel";
import { ProductFilter } from "../models/productmodel";
import type { AddCartService } from "../services/addcartservice";
import type { CartListService } from "../services/cartlistservice";
import type { ProductFilterService } from "../services/productfilterservice";
import { captureLog } from "../testing/localserver";

import { verdictOf, type BagReconcile } from "./bagchange";
import { CartListViewModel } from "./cartlistviewmodel";
import { QuickOrderViewModel } from "./quickorderviewmodel";

beforeEach(() => void captureLog());
afterEach(() => setLogSink(null));

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks have run, so a finished task has freed its
 * slot and the next waiting one has started by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The catalogue: one product per code, id from the code's number; "DUP" has two products, "NONE" none.
const productJson = (id: number, code: string) => ({
  id,
  code,
  name: `Ürün ${code}`,
  unitType: { value: 1 },
});
/**
 * The id comes from the digits of the code, so "E-5" gives product 5. "DUP" answers with two codes
 * differing only in case, and "NONE" with "NONE-1", which contains the text but is no exact match.
 */
function catalogueAnswer(searchText: string) {
  const list =
    searchText === "DUP"
      ? [productJson(91, "DUP"), productJson(92, "dup")]
      : searchText === "NONE"
        ? [productJson(95, "NONE-1")]
        : [productJson(Number(searchText.replace(/\D/g, "")), searchText)];
  return ProductFilter.decode({ status: true, list, totalCount: list.length });
}

function setup(bag: { productId: number; quantity: number }[] = []) {
  const lookups: { searchText: string; answer: Deferred<ProductFilter> }[] = [];
  const adds: { productId: number; quantity: number; answer: Deferred<AddCart> }[] = [];
  const products = {
    getProduct: jest.fn((_from: number, _category: string, searchText: string) => {
      const answer = deferred<ProductFilter>();
      lookups.push({ searchText, answer });
      return answer.promise;
    }),
  };
  const addService = {
    addCart: jest.fn((productId: number, quantity: number) => {
      const answer = deferred<AddCart>();
      adds.push({ productId, quantity, answer });
      return answer.promise;
    }),
  };
  // Read at each bag request, so setBag changes what the next reload returns, not the list already
  // held.
  let bagLines = bag;
  const bagService = {
    getCartList: jest.fn(() =>
      Promise.resolve(CartList.decode({ shoppingBags: bagLines, cartListCount: bagLines.length })),
    ),
  };
  const cartList = new CartListViewModel(bagService as unknown as CartListService);
  // The registry's wiring: one reload, and what it says of each add that got no answer.
  const reconcile: BagReconcile = {
    bag: () => cartList.receivedBag,
    // Verdicts come back in the order of the changes, because addAll pairs them with its
    // unanswered adds by index. A reload without a bag makes each of them "unknown".
    reload: async (changes) => {
      const received = await cartList.cartListData();
      return changes.map((change) => (received === null ? "unknown" : verdictOf(change, received)));
    },
  };
  const viewModel = new QuickOrderViewModel(
    reconcile,
    products as unknown as ProductFilterService,
    addService as unknown as AddCartService,
  );
  const answerLookups = async () => {
    // The array is emptied before any answer is given, so lookups that start in the freed slots
    // stay there for the next call.
    for (const lookup of lookups.splice(0)) lookup.answer.resolve(catalogueAnswer(lookup.searchText));
    await flush();
  };
  const setBag = (lines: { productId: number; quantity: number }[]) => (bagLines = lines);
  return { viewModel, lookups, adds, bagService, cartList, answerLookups, setBag };
}

const shown = (viewModel: QuickOrderViewModel) =>
  viewModel.lines.map((line) => `${line.code}|${line.quantityText}|${line.lookup.kind}`);

test("a pasted list: repeated codes summed, at most four lookups at once, outcomes per line", async () => {
  const { viewModel, lookups, answerLookups } = setup();
  // Seven rows follow the header. "a-1 " joins A-1 as 2 + 5 = 7 without its own lookup, which
  // leaves six codes: four go out and two wait.
  viewModel.pasteText.text = "Kod;Miktar\r\nA-1;2\nB-2;3\na-1 ;5\nC-3\nDUP;1\nNONE;4\nE-5;0\n";
  viewModel.addPasted();
  expect(viewModel.pasteText.text).toBe("");
  expect(lookups.map((lookup) => lookup.searchText)).toEqual(["A-1", "B-2", "C-3", "DUP"]);
  await answerLookups();
  expect(lookups.map((lookup) => lookup.searchText)).toEqual(["NONE", "E-5"]);
  await answerLookups();
  expect(shown(viewModel)).toEqual([
    "A-1|7|found",
    "B-2|3|found",
    "C-3|1|found",
    "DUP|1|several",
    "NONE|4|none",
    "E-5|0|found",
    "||idle",
  ]);
  // E-5's quantity 0 is not a quantity; the ambiguous and unknown codes have no product yet.
  expect(viewModel.foundCount).toBe(3);
});

test("a typed code that is already listed joins its line instead of a second lookup", async () => {
  const { viewModel, lookups, answerLookups } = setup();
  const first = viewModel.lines[0].key;
  viewModel.typeCode(first, "A-1");
  viewModel.typeQuantity(first, "2");
  viewModel.commitCode(first);
  await answerLookups();
  const second = viewModel.lines[1].key;
  viewModel.typeCode(second, " a-1");
  viewModel.typeQuantity(second, "4");
  viewModel.commitCode(second);
  // The first lookup was already taken out by answerLookups, so an empty array shows that the
  // second code sent none; its 4 was added to the 2.
  expect(lookups).toEqual([]);
  expect(shown(viewModel)).toEqual(["A-1|6|found", "||idle"]);
});

test("an answer for a code since changed is not shown", async () => {
  const { viewModel, lookups, answerLookups } = setup();
  const key = viewModel.lines[0].key;
  viewModel.typeCode(key, "A-1");
  viewModel.commitCode(key);
  // Taken out of the array so that answerLookups settles only B-2, and the older A-1 answer
  // arrives last.
  const stale = lookups.splice(0);
  viewModel.typeCode(key, "B-2");
  viewModel.commitCode(key);
  await answerLookups();
  stale[0].answer.resolve(catalogueAnswer("A-1"));
  await flush();
  const line = viewModel.lines[0];
  expect(line.lookup.kind === "found" && line.lookup.product.code).toBe("B-2");
});

test("adds: in order, two at once, a result per line, one bag reload, added lines leave", async () => {
  // Product 3 is in the bag with 1 before; its add gets no answer but the bag shows it grown.
  const { viewModel, adds, answerLookups, bagService, cartList, setBag } = setup([
    { productId: 3, quantity: 1 },
  ]);
  // The bag must be held before addAll, which takes it as the "before" state that unanswered adds
  // are judged against. The call count is then cleared so that only later reloads count.
  await cartList.cartListData();
  bagService.getCartList.mockClear();
  viewModel.pasteText.text = "A-1;1\nB-2;2\nC-3;3\nD-4;4\nE-5;5";
  viewModel.addPasted();
  // Five codes with four lookups at once need two rounds of answers.
  await answerLookups();
  await answerLookups();
  expect(viewModel.foundCount).toBe(5);
  const done = viewModel.addAll();
  expect(adds.map((add) => add.productId)).toEqual([1, 2]);
  expect(viewModel.progress).toEqual({ done: 0, total: 5 });
  // The second add is answered first: its slot goes to product 3 while product 1 is still open.
  adds[1].answer.resolve(AddCart.decode({ status: false, message: "Stok yetersiz" }));
  await flush();
  expect(adds.map((add) => add.productId)).toEqual([1, 2, 3]);
  adds[0].answer.resolve(AddCart.decode({ status: true, message: "Transaction Successful" }));
  adds[2].answer.reject(new ServiceError("timeout"));
  await flush();
  expect(adds.map((add) => [add.productId, add.quantity])).toEqual([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
  ]);
  expect(viewModel.progress).toEqual({ done: 3, total: 5 });
  adds[3].answer.reject(new ServiceError("timeout"));
  adds[4].answer.resolve(AddCart.decode({ status: false }));
  expect(bagService.getCartList).not.toHaveBeenCalled();
  // Product 3 went from 1 to 4, which matches its add of 3, so it counts as added despite the
  // timeout. Product 4 is absent, so its add was not made.
  setBag([
    { productId: 1, quantity: 1 },
    { productId: 3, quantity: 4 },
  ]);
  await done;
  expect(bagService.getCartList).toHaveBeenCalledTimes(1);
  expect(viewModel.progress).toBeNull();
  // A-1 and C-3 have left. E-5 was refused without a message and shows the fallback text.
  expect(viewModel.lines.map((line) => [line.code, line.result])).toEqual([
    ["B-2", { kind: "refused", message: "Stok yetersiz" }],
    ["D-4", { kind: "unanswered", verdict: "notMade" }],
    ["E-5", { kind: "refused", message: "Sepete eklenemedi" }],
    ["", null],
  ]);
  expect(viewModel.lastSummary).toEqual({ added: 2, notAdded: 3 });
});
