/** @jest-environment node */
import type { ScreenHandle } from "../core/nav/screenhandle";
import { setLogSink } from "../core/platform/diagnostics";
import { AddCart } from "../models/addcart";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { ProductFilter } from "../models/productmodel";
import { registryOver, testServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";

import { SearchPageState } from "./searchpagestate";

/**
 * `args` are what the service method was called with. `answer` returns only after the state has
 * worked through the answer, so a test can assert right after awaiting it.
 */
type Held<T> = { args: unknown[]; answer(value: T): Promise<void> };

// Calls whose answers the test hands over.
function held<T>(service: object, method: string): Held<T>[] {
  // Handed back empty and filled as calls arrive, in call order: `queries[1]` exists only once the
  // second query has been sent.
  const calls: Held<T>[] = [];
  jest.spyOn(service as Record<string, () => Promise<T>>, method).mockImplementation(
    (...args: unknown[]) =>
      new Promise<T>((resolve) =>
        calls.push({
          args,
          answer: async (value) => {
            resolve(value);
            // `setImmediate` fires after the pending promise callbacks have run, so the state's
            // chained `then` and `await` steps, such as `fillScreen` at the end of `sendQuery`,
            // are done by then.
            await new Promise((done) => setImmediate(done));
          },
        }),
      ),
  );
  return calls;
}

const settled = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * `tickBrand` takes a position in this array, not a value: index 0 ticks "3", index 1 ticks "8".
 */
const BRANDS = [
  { label: "Acme", value: "3" },
  { label: "Beta", value: "8" },
].map((json) => Brand.decode(json));

// `size` products, the first `ofBrand3` of brand 3 and the rest of brand 8.
const page = (size: number, ofBrand3: number, totalCount: number | null) =>
  ProductFilter.decode({
    status: true,
    totalCount,
    list: Array.from({ length: size }, (_, i) => ({
      id: i + 1,
      brandId: i < ofBrand3 ? 3 : 8,
      unitType: { label: "Adet", value: 2 },
    })),
  });

function setup() {
  const lines = captureLog();
  const services = testServices();
  jest.spyOn(services.categories, "getCategories").mockResolvedValue([Categori.decode({ value: "7" })]);
  const brandCalls = held<Brand[]>(services.brand, "getBrand");
  const queries = held<ProductFilter>(services.productFilter, "getProduct");
  // `isMounted` stays true, so whether the paging may ask depends on `hasSearched` alone, and a
  // slow query's timer is not ignored as off screen.
  const handle: ScreenHandle = {
    isMounted: () => true,
    resetTo: jest.fn(),
    push: jest.fn(),
    showDialog: jest.fn(),
    showMessage: jest.fn(),
  };
  const state = new SearchPageState(registryOver(services), handle);
  // Sends the first brand call and the first query without waiting for either, so tests begin by
  // answering `brandCalls[0]` and `queries[0]`; their own searches start at `queries[1]`.
  state.firstShow();
  // The service gets the size as its fourth argument, though the view model's method takes it
  // fifth.
  const sizes = () => queries.map((call) => call.args[3]);
  // The list laid out with `cards` cards of 100 points in a list 600 points high.
  const layOut = () => {
    state.onListLayout({ nativeEvent: { layout: { height: 600 } } });
    // The content height comes second because it also records how many cards were measured. Until
    // that count matches the cards shown, `fillScreen` asks for nothing.
    state.onContentSizeChange(400, state.listedProducts().length * 100);
  };
  return { state, services, brandCalls, queries, sizes, layOut, lines };
}

afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

test("a brand answer that clears the ticks clears the brand values too: no hidden filter, no line", async () => {
  const { state, brandCalls, lines } = setup();
  await brandCalls[0].answer(BRANDS);
  state.tickBrand(0, true);
  expect(state.selectedBrandValues).toBe("3");
  state.selectCategory(0);
  // Ticked while the new category's brands are on their way.
  state.tickBrand(1, true);
  expect(state.selectedBrandValues).toBe("8");
  // The answer leaves no brand ticked, so `keepTickedBrands` cuts "8" down to an empty value. It
  // writes no log line, unlike `tickBrand`.
  await brandCalls[1].answer(BRANDS);
  expect(state.selectedBrandValues).toBe("");
  // Only the ticks wrote their lines.
  expect(lines.filter((line) => line.startsWith("brandId: "))).toEqual(["brandId: 3", "brandId: 8"]);
  // Ticks made after the answer stay.
  state.tickBrand(1, true);
  await new Promise((done) => setImmediate(done));
  expect(state.selectedBrandValues).toBe("8");
});

test("narrowed cards that cannot fill the list: the next page, one at a time, until they fill it", async () => {
  const { state, brandCalls, queries, sizes, layOut } = setup();
  await brandCalls[0].answer(BRANDS);
  await queries[0].answer(page(10, 10, 100));
  state.search("kalem");
  await queries[1].answer(page(10, 10, 100));
  // Ten cards make 1000 points against a height of 600, so there is room to scroll and no page is
  // asked for.
  layOut();
  expect(sizes()).toEqual([10, 10]);

  // Brand 8 has none of the ten cards.
  state.tickBrand(1, true);
  // No card is left: content 0 against 600. The answer held 10 products, as many as asked for, of
  // 100, so the size doubles to 20.
  layOut();
  expect(sizes()).toEqual([10, 10, 20]);
  // While that query is on its way, no other.
  layOut();
  expect(sizes()).toEqual([10, 10, 20]);
  // Still no card of brand 8: the same empty list will not lay out again, so the answer asks on.
  await queries[2].answer(page(20, 20, 100));
  expect(sizes()).toEqual([10, 10, 20, 40]);
  // Counted from 1, with one step for the query of 20 and one for the query of 40.
  expect(state.currentPage).toBe(3);
  // Three cards: still short of the list's height, asked again once laid out.
  await queries[3].answer(page(40, 37, 100));
  expect(sizes()).toHaveLength(4);
  // The answer alone could not ask on: three cards are shown but none were measured. Now 300
  // points are measured for three cards, still under 600, and 40 doubles to 80.
  layOut();
  expect(sizes()).toEqual([10, 10, 20, 40, 80]);
  // Thirteen cards fill the list: scrolling takes over.
  await queries[4].answer(page(80, 67, 100));
  layOut();
  expect(sizes()).toHaveLength(5);
});

test.each([
  ["the answer says there are no more", page(10, 10, 10)],
  ["the answer had fewer than asked for", page(7, 7, 45)],
  ["the answer has no total", page(10, 10, null)],
])("no further page when %s", async (_name, answer) => {
  const { state, brandCalls, queries, sizes, layOut } = setup();
  await brandCalls[0].answer(BRANDS);
  await queries[0].answer(page(10, 10, 45));
  state.search("kalem");
  await queries[1].answer(answer);
  // Hides every card, so the list is short enough to ask for more and only the answer's own counts
  // can hold the paging back.
  state.tickBrand(1, true);
  layOut();
  expect(sizes()).toEqual([10, 10]);
});

test("the listed cards stay one array through updates that change none of them; a change keeps the other cards' entries", async () => {
  const { state, services, brandCalls, queries } = setup();
  jest.spyOn(services.addCart, "addCart").mockResolvedValue(AddCart.decode({ status: true, data: 1 }));
  jest
    .spyOn(services.cartList, "getCartList")
    .mockResolvedValue(CartList.decode({ cartListCount: 1, shoppingBags: [{ productId: 1, quantity: 1 }] }));
  await brandCalls[0].answer(BRANDS);
  await queries[0].answer(page(10, 4, 100));
  state.search("kalem");
  await queries[1].answer(page(10, 4, 100));
  const listed = state.listedProducts();
  expect(listed).toHaveLength(10);

  // The order matters: the steps share one state and address `queries[2]`, `queries[3]` and
  // `brandCalls[1]` by position, and each must leave the very same array behind.
  const unchanging: [string, () => Promise<void>][] = [
    ["reading again", async () => {}],
    ["the panel opened and dismissed", async () => (state.openPanel(), state.dismissPanel())],
    [
      "a query the backend refused",
      () => (state.search("kalemi"), queries[2].answer(ProductFilter.decode({ status: false }))),
    ],
    ["a brand answer", () => (state.selectCategory(0), brandCalls[1].answer(BRANDS))],
    // Cards under a query for something else on its way take no tap: the category's query is answered.
    ["the category's query refused", () => queries[3].answer(ProductFilter.decode({ status: false }))],
    // The card reads its add and its bag line itself.
    ["an add answered and the bag it reloads", () => (state.addToBag(0), settled())],
  ];
  for (const [, update] of unchanging) {
    await update();
    expect(state.listedProducts()).toBe(listed);
  }

  state.raise(2);
  const raised = state.listedProducts();
  expect(raised).not.toBe(listed);
  expect(raised[2]).toMatchObject({ index: 2, quantity: 2 });
  // Only the raised card gets a new entry, so a list comparing entries redraws one card of ten.
  expect(raised.filter((entry, at) => entry !== listed[at]).map((entry) => entry.index)).toEqual([2]);

  state.tickBrand(0, true);
  expect(state.listedProducts().map((entry) => entry.index)).toEqual([0, 1, 2, 3]);
  // Entries are reused by position. Brand 3 holds the first four cards, so they keep their places;
  // ticking brand 8 instead would move cards 4 to 9 to places 0 to 5 and rebuild them all.
  expect(state.listedProducts().every((entry, at) => entry === raised[at])).toBe(true);
});

test.each([
  ["its answer's cards", page(3, 1, 3), 3],
  ["the cards held, when it fails", ProductFilter.decode({ status: false }), 10],
])("the first search builds none of the cards held before it; then %s", async (_name, answer, count) => {
  const { state, brandCalls, queries } = setup();
  await brandCalls[0].answer(BRANDS);
  await queries[0].answer(page(10, 4, 100));
  // The prompt stands where the list is: the list and its paging count no cards.
  expect(state.listedProducts()).toEqual([]);
  state.search("kalem");
  expect(state.listedProducts()).toEqual([]);
  // An empty list is not yet "no results" while the query is on its way.
  expect(state.hasNoResults()).toBe(false);
  await queries[1].answer(answer);
  expect(state.listedProducts()).toHaveLength(count);
});

test("the cards fade, as new entries, once a query for another text has been on its way 300 ms, and come back with its answer", async () => {
  // `setImmediate` stays real because `answer` waits on it; faked, it would never fire and the
  // test would hang.
  jest.useFakeTimers({ doNotFake: ["setImmediate"] });
  const { state, brandCalls, queries } = setup();
  await brandCalls[0].answer(BRANDS);
  await queries[0].answer(page(10, 4, 100));
  state.search("kalem");
  await queries[1].answer(page(3, 3, 3));
  const shown = state.listedProducts();
  state.search("kalemlik");
  jest.advanceTimersByTime(299);
  // The cards are already stale here, but they fade only once the query also counts as slow, at
  // 300 ms.
  expect(state.listedProducts()).toBe(shown);
  jest.advanceTimersByTime(1);
  const dimmed = state.listedProducts();
  expect(dimmed.map((entry) => [entry.index, entry.isDimmed])).toEqual([
    [0, true],
    [1, true],
    [2, true],
  ]);
  // The answer ends the slow state and becomes what the cards answer, so both conditions for
  // fading are gone.
  await queries[2].answer(page(2, 2, 2));
  expect(state.listedProducts().map((entry) => entry.isDimmed)).toEqual([false, false]);
  jest.useRealTimers();
});
