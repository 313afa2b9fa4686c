/** @jest-environment node */
import { ServiceError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { ProductFilter } from "../models/productmodel";
import { BrandService } from "../services/brandservice";
import { CartListService } from "../services/cartlistservice";
import { CategoriService } from "../services/categoriservice";
import { ProductFilterService } from "../services/productfilterservice";
import { captureLog } from "../testing/localserver";

import { BrandViewModelViewModel } from "./brandviewmodel";
import { CartListViewModel } from "./cartlistviewmodel";
import { CategoriViewModel } from "./categoriviewmocel";
import { ProductFilterViewModel } from "./productfilterviewmodel";

/**
 * One intercepted call. Its `args` show what the view model asked for; `answer` and `fail` settle
 * it, and their own promises resolve a turn later, so an awaiting test sees the state after the
 * view model has reacted.
 */
type Pending<T> = { args: unknown[]; answer(value: T): Promise<void>; fail(error: unknown): Promise<void> };

// Replaces one service operation by calls whose answers the test hands over, in any order.
function pending<S extends object, T>(service: S, method: keyof S) {
  // Filled in the order of sending, so `calls[0]` is the first request, whatever is answered
  // first. The array is returned while still empty and grows with each later call.
  const calls: Pending<T>[] = [];
  // The spy sits on the one instance handed in, so the view model must be built with that same
  // instance for its requests to land here.
  jest.spyOn(service, method as never).mockImplementation(((...args: unknown[]) => {
    return new Promise<T>((resolve, reject) => {
      // Settling a promise only queues its callbacks. `setImmediate` runs after the queued promise
      // callbacks, so the view model's whole chain has finished before the test goes on; without
      // this wait the expectations would run too early.
      const settled = (fn: () => void) => async () => {
        fn();
        await new Promise((done) => setImmediate(done));
      };
      calls.push({
        args,
        answer: (value) => settled(() => resolve(value))(),
        fail: (error) => settled(() => reject(error))(),
      });
    });
  }) as never);
  // No request reaches the real service: a call that the test leaves unanswered simply stays
  // pending.
  return calls;
}

/**
 * Ids run from 1, so `products(3)` lists ids 1, 2 and 3, and a longer answer begins with the same
 * products as a shorter one. `status` is `unknown` so that a test can also pass null through the
 * decoder.
 */
const products = (count: number, status: unknown = true) =>
  ProductFilter.decode({
    status,
    list: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Ürün ${i + 1}` })),
  });

let lines: string[];
// A new capture for each test, so the exact comparisons of `lines` see no line written by an
// earlier one.
beforeEach(() => {
  lines = captureLog();
});
// Both outlive a test unless undone: the log sink is shared by the whole module, and the spies
// stay on their objects.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

describe("ProductFilterViewModel", () => {
  function setup() {
    const service = new ProductFilterService();
    const calls = pending<ProductFilterService, ProductFilter>(service, "getProduct");
    const viewModel = new ProductFilterViewModel(service);
    const notified = jest.fn();
    // Subscribed before any request goes out, so the notification counts below start from zero and
    // miss nothing.
    viewModel.subscribe(notified);
    return { viewModel, calls, notified };
  }

  test("passes its arguments in the service's order, size 10 unless given", () => {
    const { viewModel, calls } = setup();
    void viewModel.getProductFilterData(0, "", "abc", 50000);
    // The view model takes the size last, the service takes it fourth: 30 moves ahead of 4000 on
    // the way. Left out, it becomes 10, as in the first call.
    void viewModel.getProductFilterData(120, "7", "abc", 4000, 30);
    expect(calls.map((call) => call.args)).toEqual([
      [0, "", "abc", 10, 50000],
      [120, "7", "abc", 30, 4000],
    ]);
  });

  test("every accepted answer replaces the list; a quantity stays with its product while it is listed", async () => {
    const { viewModel, calls, notified } = setup();
    void viewModel.getProductFilterData(0, "", "", 50000);
    await calls[0].answer(products(3));
    expect(viewModel.cardQuantities).toEqual([1, 1, 1]);
    // The setters take a position in the list, not an id: position 0 is product 1 and position 2
    // is product 3.
    viewModel.setCardQuantity(0, 4);
    viewModel.setCardQuantity(2, 2);
    // Paging: the same products first, two more after them.
    void viewModel.getProductFilterData(0, "", "", 50000, 20);
    await calls[1].answer(products(5));
    // The quantities follow the ids: 4 for product 1, 2 for product 3, and 1 for the newcomers 4
    // and 5.
    expect(viewModel.cardQuantities).toEqual([4, 1, 2, 1, 1]);
    expect(viewModel.productFilter.list).toHaveLength(5);
    // Another answer in another order, without product 1 and with one product without id.
    void viewModel.getProductFilterData(0, "", "", 50000);
    await calls[2].answer(
      ProductFilter.decode({ status: true, list: [{ id: 3 }, { id: null }, { id: 2 }, { id: 9 }] }),
    );
    // By position: product 3 brings its 2 along to the front, the entry without an id gets 1,
    // product 2 keeps its 1 and product 9 starts with 1.
    expect(viewModel.cardQuantities).toEqual([2, 1, 1, 1]);
    // Product 1 left the list: it comes back with 1.
    void viewModel.getProductFilterData(0, "", "", 50000);
    await calls[3].answer(products(3));
    // Product 3 was in the answer just before, so its 2 survives, while the 4 of product 1 went
    // when that product left the list.
    expect(viewModel.cardQuantities).toEqual([1, 1, 2]);
    void viewModel.getProductFilterData(0, "", "", 50000);
    await calls[4].answer(products(0));
    expect([viewModel.productFilter.list, viewModel.cardQuantities]).toEqual([[], []]);
    // Five applied answers give five notifications; the two `setCardQuantity` calls add none.
    expect(notified).toHaveBeenCalledTimes(5);
  });

  test("emptying the list stands for the newest query: an earlier query's late answer is dropped", async () => {
    const { viewModel, calls, notified } = setup();
    void viewModel.getProductFilterData(0, "", "kalem", 50000);
    // The request is still on its way here. Emptying has to outdate it, or its four products would
    // fill the list again after the user has cleared it.
    viewModel.emptyList();
    await calls[0].answer(products(4));
    expect(viewModel.productFilter.list).toEqual([]);
    // Covers two things: the dropped answer does not notify, and neither does `emptyList` itself.
    expect(notified).not.toHaveBeenCalled();
    // A query sent afterwards is shown again.
    void viewModel.getProductFilterData(0, "", "kalem", 50000);
    await calls[1].answer(products(2));
    expect(viewModel.productFilter.list).toHaveLength(2);
  });

  test.each([false, null])(
    "status %p writes the error line and keeps products and counters",
    async (status) => {
      const { viewModel, calls, notified } = setup();
      void viewModel.getProductFilterData(0, "", "", 50000);
      await calls[0].answer(products(2));
      viewModel.cardQuantities = [3, 1];
      const before = viewModel.productFilter;
      void viewModel.getProductFilterData(0, "", "", 50000);
      // The refused answer carries four products on purpose: had it been applied, both the list
      // and the number of counters would have changed.
      await calls[1].answer(products(4, status));
      // Compared by identity, so even an equal copy put in its place would fail. The one
      // notification counted below belongs to the first answer.
      expect(viewModel.productFilter).toBe(before);
      expect(viewModel.cardQuantities).toEqual([3, 1]);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(["product filter error"]);
    },
  );

  test("an answer without a list is stored, keeps the counters and notifies (the screen shows no results)", async () => {
    const { viewModel, calls, notified } = setup();
    void viewModel.getProductFilterData(0, "", "", 50000);
    await calls[0].answer(products(2));
    void viewModel.getProductFilterData(0, "", "", 50000);
    // A missing list decodes to null, which is not the same as an empty one: an empty list also
    // empties the counters, as the test of accepted answers shows, while null leaves them at [1,
    // 1].
    await calls[1].answer(ProductFilter.decode({ status: true, totalCount: 0 }));
    expect(viewModel.productFilter.list).toBeNull();
    expect(viewModel.cardQuantities).toEqual([1, 1]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test("answers arriving in reverse order: the newest query's answer stays; a failure changes nothing", async () => {
    const { viewModel, calls, notified } = setup();
    void viewModel.getProductFilterData(0, "", "abc", 50000);
    void viewModel.getProductFilterData(0, "", "abcd", 50000);
    await calls[1].answer(products(4));
    // The older query answers last with nine products. Applying answers by arrival would leave
    // nine in the list; the single notification shows that the late one is dropped silently.
    await calls[0].answer(products(9));
    expect(viewModel.productFilter.list).toHaveLength(4);
    expect(notified).toHaveBeenCalledTimes(1);

    void viewModel.getProductFilterData(0, "", "abcde", 50000);
    // A failed newest query leaves the four products of the query before it on show, and its one
    // trace is the log line with the operation's name.
    await calls[2].fail(new ServiceError("categories exception"));
    expect(viewModel.productFilter.list).toHaveLength(4);
    expect(lines).toEqual(["getProductFilterData failed: ServiceError: categories exception"]);
  });
});

describe("CategoriViewModel", () => {
  test("starts with no chip selected; an answer sets categories, writes the chosen id and sets the flag", async () => {
    const service = new CategoriService();
    const calls = pending<CategoriService, Categori[]>(service, "getCategories");
    const viewModel = new CategoriViewModel(service);
    // Index 1000 is `NO_CATEGORY_INDEX`, and the empty id goes with it: both mean that no chip is
    // chosen.
    expect(viewModel).toMatchObject({ categories: [], selectedCategoryIndex: 1000, selectedCategoryId: "" });
    const notified = jest.fn();
    viewModel.subscribe(notified);

    void viewModel.getCategoriesData();
    await calls[0].fail(new ServiceError("categories exception"));
    expect(viewModel.categoriesLoaded).toBe(false);
    // The catalogue waits on this load: its failure is kept and told, so the screen can offer it again.
    expect(viewModel.isLoadFailed).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);

    // Set directly, without `selectCategory`, so that the line logged when an answer is applied
    // has an id to show.
    viewModel.selectedCategoryId = "7";
    void viewModel.getCategoriesData();
    void viewModel.getCategoriesData();
    // Answered newest first: `calls[2]` is applied, then the older `calls[1]` comes too late to
    // replace it. The decoder turns the numeric value 1 into the string "1".
    await calls[2].answer([Categori.decode({ label: "Yeni", value: 1 })]);
    await calls[1].answer([Categori.decode({ label: "Eski", value: 2 })]);
    expect(viewModel.categories).toEqual([{ label: "Yeni", value: "1" }]);
    expect(viewModel.categoriesLoaded).toBe(true);
    expect(viewModel.isLoadFailed).toBe(false);
    // The failure, its clearing when sent again, the newest answer.
    expect(notified).toHaveBeenCalledTimes(3);
    // One id line for two answers, because the outdated one does not reach the callback that logs
    // it.
    expect(lines).toEqual([
      "getCategoriesData failed: ServiceError: categories exception",
      "selectedCategoryId: 7",
    ]);
  });

  test("a load readied ahead is taken over by the next one, which sends nothing; the one after sends again", async () => {
    const service = new CategoriService();
    const calls = pending<CategoriService, Categori[]>(service, "getCategories");
    const viewModel = new CategoriViewModel(service);

    // The request leaves within this call, before anything is awaited, so it can be counted at
    // once.
    viewModel.readyCategories();
    expect(calls).toHaveLength(1);
    // Gets the promise stored by `readyCategories` and clears the store, so the screen waits for
    // the request already sent instead of sending another.
    const firstShow = viewModel.getCategoriesData();
    expect(calls).toHaveLength(1);
    await calls[0].answer([Categori.decode({ label: "Yeni", value: 1 })]);
    await firstShow;
    expect(viewModel.categoriesLoaded).toBe(true);

    // The store is empty by now, so this is an ordinary load with a request of its own.
    void viewModel.getCategoriesData();
    expect(calls).toHaveLength(2);
  });
});

describe("BrandViewModelViewModel", () => {
  test("each applied answer drops every tick; of two quick requests the newer one's answer stays", async () => {
    const service = new BrandService();
    const calls = pending<BrandService, Brand[]>(service, "getBrand");
    const viewModel = new BrandViewModelViewModel(service);
    const brands = (...values: number[]) =>
      values.map((value) => Brand.decode({ label: `Marka ${value}`, value }));

    void viewModel.getBrandsData("");
    await calls[0].answer(brands(1, 2, 3));
    // Ticks are set by hand so that their loss can be seen. The two requests that follow are both
    // pending when the newer one is answered.
    viewModel.brandChecks = [true, false, true];
    void viewModel.getBrandsData("");
    void viewModel.getBrandsData("7");
    expect(calls.map((call) => call.args)).toEqual([[""], [""], ["7"]]);
    await calls[2].answer(brands(8, 9));
    await calls[1].answer(brands(1, 2, 3, 4));
    expect(viewModel.brands.map((brand) => brand.value)).toEqual(["8", "9"]);
    // The ticks are rebuilt to the length of the applied answer: two brands give two entries,
    // although three were held before and the late answer had four.
    expect(viewModel.brandChecks).toEqual([false, false]);

    void viewModel.getBrandsData("7");
    // An empty answer is applied like any other and leaves no tick behind without a brand.
    await calls[3].answer([]);
    expect([viewModel.brands, viewModel.brandChecks]).toEqual([[], []]);
  });
});

describe("CartListViewModel", () => {
  test("the newest reload's bag stays, whatever order the answers arrive in", async () => {
    const service = new CartListService();
    const calls = pending<CartListService, CartList>(service, "getCartList");
    const viewModel = new CartListViewModel(service);
    void viewModel.cartListData();
    void viewModel.cartListData();
    // The second reload answers first with a count of 3; the first one's 2 arrives afterwards and
    // must not take the count back.
    await calls[1].answer(CartList.decode({ cartListCount: 3 }));
    await calls[0].answer(CartList.decode({ cartListCount: 2 }));
    expect(viewModel.cartList.cartListCount).toBe(3);
    expect(viewModel.isLoaded).toBe(true);
  });
});
