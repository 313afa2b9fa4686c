import { act, fireEvent, screen } from "@testing-library/react-native";

import { setLogSink } from "../core/platform/diagnostics";
import { CartList } from "../models/cartlistmodel";
import type { CartListService } from "../services/cartlistservice";
import { setupCatalogue } from "../testing/cataloguesetup";
import { registryOver, testServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";
import { CartPage } from "../views/cartpage";

import { CartListViewModel } from "./cartlistviewmodel";

// The store check is covered on its own; here it must not reach out to any store.
jest.mock("../components/versioncheck/defaultsource", () => ({
  defaultListingSource: () => async () => null,
}));

afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

// A bag service whose answers wait until released, counting what it was asked.
function heldBag(answer: object = { cartListCount: 2 }) {
  const pending: (() => void)[] = [];
  const service = {
    getCartList: jest.fn(
      () => new Promise<CartList>((resolve) => pending.push(() => resolve(CartList.decode(answer)))),
    ),
  };
  const viewModel = new CartListViewModel(service as unknown as CartListService);
  const releaseAll = async () => {
    for (const release of pending.splice(0)) release();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { viewModel, service, releaseAll };
}

test("a pull on the bag sends one reload and shows the spinner until it is answered; a second pull adds none", async () => {
  const { viewModel, service, releaseAll } = heldBag();
  const pulled = viewModel.refresh();
  void viewModel.refresh();
  expect(service.getCartList).toHaveBeenCalledTimes(1);
  expect(viewModel.pulls.isRefreshing).toBe(true);
  await releaseAll();
  await pulled;
  expect([viewModel.pulls.isRefreshing, viewModel.cartList.cartListCount]).toEqual([false, 2]);
});

test("a pull while the bag is loading sends nothing and shows no spinner; once answered a pull sends one", async () => {
  const { viewModel, service, releaseAll } = heldBag();
  void viewModel.cartListData();
  await viewModel.refresh();
  expect(service.getCartList).toHaveBeenCalledTimes(1);
  expect(viewModel.pulls.isRefreshing).toBe(false);
  await releaseAll();
  void viewModel.refresh();
  expect(service.getCartList).toHaveBeenCalledTimes(2);
  await releaseAll();
});

test("a pull on the catalogue repeats the current query once, page 1 with the size the list holds now", async () => {
  const { type, queries, lastQuery, scrollToEnd, acting } = await setupCatalogue();
  await type("kablo");
  await scrollToEnd(2000);
  const current = lastQuery();
  expect(current).toMatchObject({ searchText: "kablo", size: 20 });
  const before = queries.length;
  // The platform's refresh control, which the recycling list hands to its scroll view.
  const list = () => screen.getByTestId("product-list").props.refreshControl;

  // What the platform's refresh control calls when the list is pulled down.
  const pull = () => void list().props.onRefresh();
  await acting(pull)();
  expect(queries.slice(before)).toEqual([current]);
  expect(list().props.refreshing).toBe(false);

  // Typing sends a query; a pull before its answer sends nothing more.
  await acting(() => {
    void fireEvent.changeText(screen.getByLabelText("Arama yap"), "kablos");
    pull();
  })();
  expect(queries.slice(before + 1).map((q) => q.searchText)).toEqual(["kablos"]);
  await act(async () => {});
});

test("the bag screen's list: a pull sends one reload; pulls while one is on its way send none", async () => {
  captureLog();
  const { service, releaseAll } = heldBag({ cartListCount: 1, shoppingBags: [{ id: 57, quantity: 2 }] });
  const services = testServices();
  jest.spyOn(services.cartList, "getCartList").mockImplementation(service.getCartList);
  const registry = registryOver(services);
  await renderScreen(CartPage, { route: "SplashScrren", registry });
  await act(releaseAll);
  expect(service.getCartList).toHaveBeenCalledTimes(1);

  // What the platform's refresh control calls when the list is pulled down.
  const list = () => screen.container.queryAll((node) => typeof node.props.onRefresh === "function")[0];
  const pull = () => act(async () => void list().props.onRefresh());
  await pull();
  await pull();
  expect(service.getCartList).toHaveBeenCalledTimes(2);
  expect(list().props.refreshing).toBe(true);
  await act(releaseAll);
  expect(list().props.refreshing).toBe(false);

  // A reload started elsewhere (a tab tap, a change answered) is on its way: the pull adds nothing.
  await act(async () => void registry.read("cartListProvider").cartListData());
  await pull();
  expect(service.getCartList).toHaveBeenCalledTimes(3);
  await act(releaseAll);
});
