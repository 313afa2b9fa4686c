/*
 * Renders the bag page over three spied services and checks what it shows, what it sends and how
 * often it reloads. The spies look up their answer in `answers` at each call, so a test can change
 * what the backend says between two steps. Reload counts include the load made when the page is
 * shown, so a count of 2 means one further reload. Log lines are captured as well and compared
 * where the order of events matters.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { LOAD_FAILED, TRY_AGAIN } from "../components/loadfailed";
import { ServiceError } from "../core/net/errors";
import { setLogSink } from "../core/platform/diagnostics";
import { CartList } from "../models/cartlistmodel";
import { ChangeQuantity } from "../models/changequantity";
import { ProductDelete } from "../models/productdelete";
import { registryOver, testServices, type TestServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";

import { CartPage } from "./cartpage";

// The store check is covered on its own; here it must not reach out to any store.
jest.mock("../components/versioncheck/defaultsource", () => ({
  // The source answers null at once, so the check that wraps the bag page makes no request in
  // these tests.
  defaultListingSource: () => async () => null,
}));

const empty = require("../../assets/images/empty.png");

/**
 * A complete line as JSON; the overrides come last, so even `id: null` replaces the default 57.
 */
const line = (overrides: object) => ({
  id: 57,
  name: "Çelik Vida 4x40",
  images: [{ imageUrl: "https://img.example/57.png" }],
  warehouseQuantity: 120,
  unitType: "Adet",
  currency: "TL",
  totalPrice: 125.5,
  quantity: 2,
  ...overrides,
});
const ORDER_INFO = { totalListPrice: 10, totalNetPrice: 10, currency: "TL" };
const bag = (json: object) => CartList.decode(json);
/**
 * The count of 12 differs from the two lines on purpose of comparison: the two values are
 * independent. The totals are present, which is what lets checkout open its screen.
 */
const TWO_LINES = bag({
  cartListCount: 12,
  orderInfo: ORDER_INFO,
  shoppingBags: [line({}), line({ id: 58, name: "Somun", images: [], quantity: 1 })],
});

let lines: string[];
/**
 * Functions rather than values, so that each call can resolve, reject or stay open.
 */
let answers: {
  cart: () => Promise<CartList>;
  change: () => Promise<ChangeQuantity>;
  remove: () => Promise<ProductDelete>;
};
let services: TestServices;
let getCartList: jest.SpyInstance;
let changeQuantity: jest.SpyInstance;
let productDelete: jest.SpyInstance;

const confirmed = { status: true, resultCode: 200, message: "ok", token: null, data: null };

beforeEach(() => {
  lines = captureLog();
  services = testServices();
  answers = {
    cart: async () => TWO_LINES,
    change: async () => ChangeQuantity.decode(confirmed),
    remove: async () => ProductDelete.decode(confirmed),
  };
  // The arrow is needed: passing `answers.cart` itself would fix the function set here, and later
  // changes in a test would have no effect.
  getCartList = jest.spyOn(services.cartList, "getCartList").mockImplementation(() => answers.cart());
  changeQuantity = jest
    .spyOn(services.changeQuantity, "changeQuantity")
    .mockImplementation(() => answers.change());
  productDelete = jest
    .spyOn(services.productDelete, "productDelete")
    .mockImplementation(() => answers.remove());
});
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

// Mounted under a route of its own, so that "back to a new main screen" is visible as a page change.
async function showBag(registry = registryOver(services)) {
  const view = await renderScreen(CartPage, { route: "SplashScrren", registry });
  await act(async () => {});
  // The registry is handed back so that a test can read the page's view models directly.
  return { ...view, registry };
}

/**
 * Runs what follows from promises already settled; it does not wait for an answer still held open.
 */
const settle = () => act(async () => {});

test.each([
  [
    "count 0 with lines shows the empty view",
    async () => bag({ cartListCount: 0, shoppingBags: [line({})] }),
    "empty",
  ],
  ["count 2 without lines keeps the indicator", async () => bag({ cartListCount: 2 }), "indicator"],
  ["an absent count with lines is not an empty bag", async () => bag({ shoppingBags: [line({})] }), "bag"],
  ["before any answer the indicator stands", () => new Promise<CartList>(() => {}), "indicator"],
  [
    "a failed first reload shows the load-failed view",
    () => Promise.reject(new ServiceError("categories exception")),
    "failed",
  ],
  ["a bag with lines shows them", async () => TWO_LINES, "bag"],
] as const)("%s", async (_name, cart, expected) => {
  // Set before the page is shown, because the first load starts as it mounts.
  answers.cart = cart;
  await showBag();
  expect(screen.getByText("Sepetim")).toBeTruthy();
  // Each view's presence is compared with the expected one, so the other views must be absent as
  // well. A count of 0 opens the gate and gives the empty view despite a line, while a count of 2
  // without lines leaves `lines` undefined and the gate closed.
  expect(screen.queryByText("Sepetin henüz bir ürün eklemedin ") !== null).toBe(expected === "empty");
  expect(screen.queryByText("Alışverişe Başla") !== null).toBe(expected === "empty");
  expect(screen.queryByLabelText("Sepet yükleniyor") !== null).toBe(expected === "indicator");
  expect(screen.queryByText("Sepet") !== null).toBe(expected === "bag");
  expect(screen.queryByText(LOAD_FAILED) !== null).toBe(expected === "failed");
});

test("Tekrar Dene loads the bag again; a failed reload of a shown bag keeps it", async () => {
  answers.cart = () => Promise.reject(new ServiceError("categories exception"));
  await showBag();
  answers.cart = async () => TWO_LINES;
  await act(async () => fireEvent.press(screen.getByRole("button", { name: TRY_AGAIN })));
  expect(screen.getByText("Çelik Vida 4x40")).toBeTruthy();
  // One load on showing the page and one from the retry button.
  expect(getCartList).toHaveBeenCalledTimes(2);

  answers.cart = () => Promise.reject(new ServiceError("categories exception"));
  // The plus serves only to cause a reload: its change is confirmed, and the bag load that follows
  // is rejected.
  await act(async () => fireEvent.press(screen.getAllByRole("button", { name: /^Artır/ })[0]));
  expect(screen.getByText("Çelik Vida 4x40")).toBeTruthy();
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
});

test("the bag view: count line, row texts, pictures with their fallback, never a missing value as text", async () => {
  answers.cart = async () =>
    bag({
      cartListCount: 12,
      shoppingBags: [line({}), line({ id: 58, images: [] }), { id: 59, quantity: 1 }],
    });
  await showBag();
  // The number comes from cartListCount; the bag here has three lines.
  expect(screen.getByText("(12 ürün)")).toBeTruthy();
  expect(screen.getAllByText("Çelik Vida 4x40")[0].props.numberOfLines).toBe(1);
  expect(screen.getAllByText("120 Adet")).toHaveLength(2);
  expect(screen.getAllByText("TL 125.5")).toHaveLength(2);
  const pictures = screen.getAllByTestId("bagline-picture").map((picture) => picture.props.source);
  // An empty picture list and an absent one both end in the fallback picture.
  expect(pictures).toEqual([[{ uri: "https://img.example/57.png" }], [empty], [empty]]);
  expect(screen.queryByText(/undefined|null/)).toBeNull();
  expect(screen.getByRole("button", { name: "Sil: " })).toBeTruthy();
});

test("quick taps on plus: shown at once, sent one at a time with the newest quantity, one reload at the end", async () => {
  // Collects the resolve functions, so that the test decides when each change is answered.
  const answerChanges: ((value: ChangeQuantity) => void)[] = [];
  answers.change = () => new Promise((resolve) => answerChanges.push(resolve));
  await showBag();
  expect(getCartList).toHaveBeenCalledTimes(1);
  // A function, so that the row is looked up again after each render.
  const row = () => within(screen.getByTestId("bagline-57"));
  await fireEvent.press(row().getByRole("button", { name: "Artır" }));
  await fireEvent.press(row().getByRole("button", { name: "Artır" }));
  await fireEvent.press(row().getByRole("button", { name: "Artır" }));
  // From 2, three taps give 5 on screen while the backend has not answered anything yet.
  expect(row().getByText("5")).toBeTruthy();
  // Only the first tap's quantity has gone out; 4 and 5 wait for its answer.
  expect(changeQuantity.mock.calls).toEqual([[57, 3]]);
  // The answer to 3 releases the newest wanted quantity, 5; the 4 in between is never sent.
  await act(async () => answerChanges[0](ChangeQuantity.decode(confirmed)));
  expect(changeQuantity.mock.calls).toEqual([
    [57, 3],
    [57, 5],
  ]);
  // Nothing reloads while a change is on its way.
  expect(getCartList).toHaveBeenCalledTimes(1);
  // The backend's bag now agrees with the taps, so the reload must not change the number shown.
  answers.cart = async () => bag({ ...TWO_LINES, shoppingBags: [line({ quantity: 5 })] });
  await act(async () => answerChanges[1](ChangeQuantity.decode(confirmed)));
  // The first load plus one reload, although two changes were answered.
  expect(getCartList).toHaveBeenCalledTimes(2);
  expect(row().getByText("5")).toBeTruthy();

  answers.change = () => Promise.reject(new ServiceError("Failed to load album"));
  // The backend still has 2 for this line, unlike the 5 shown before the tap and the 4 asked for.
  answers.cart = async () => TWO_LINES;
  await fireEvent.press(row().getByRole("button", { name: "Azalt" }));
  await settle();
  expect(changeQuantity).toHaveBeenLastCalledWith(57, 4);
  // A failed change is followed by a reload too, which replaces the wanted 4.
  expect(getCartList).toHaveBeenCalledTimes(3);
  // The failed change is settled by the bag as the backend has it.
  expect(row().getByText("2")).toBeTruthy();
});

test("minus at quantity 1 and taps on a line without id or quantity send nothing at all", async () => {
  // Three lines with one obstacle each: already at 1, no id, no quantity.
  answers.cart = async () =>
    bag({
      cartListCount: 3,
      shoppingBags: [line({ quantity: 1 }), line({ id: null }), line({ id: 60, quantity: null })],
    });
  await showBag();
  for (const name of ["Azalt", "Artır"]) {
    for (const button of screen.getAllByRole("button", { name })) await fireEvent.press(button);
  }
  // The three lines share a name, so index 1 picks the one without an id.
  await fireEvent.press(screen.getAllByRole("button", { name: "Sil: Çelik Vida 4x40" })[1]);
  await settle();
  // Only the plus on the first line had what it needs.
  expect(changeQuantity.mock.calls).toEqual([[57, 2]]);
  expect(productDelete).not.toHaveBeenCalled();
  // The second load belongs to the one plus that was sent.
  expect(getCartList).toHaveBeenCalledTimes(2);
});

test.each([
  [
    "a confirmed removal reloads the bag exactly once (its own reload)",
    confirmed,
    ["sil", "58 product deleted"],
  ],
  [
    "a refused removal reloads the bag once (the screen's)",
    { ...confirmed, status: false },
    ["sil", "delete product failed"],
  ],
])("%s", async (_name, answer, expectedLines) => {
  answers.remove = async () => ProductDelete.decode(answer);
  await showBag();
  expect(getCartList).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole("button", { name: "Sil: Somun" }));
  await settle();
  expect(productDelete.mock.calls).toEqual([[58]]);
  // Both outcomes give the same count, so neither a missing nor a doubled reload gets through.
  expect(getCartList).toHaveBeenCalledTimes(2);
  // "sil" stands first because the page logs it right after starting the request, before the
  // answer arrives. The bag load's own lines are filtered out.
  expect(lines.filter((l) => !l.startsWith("cartlist"))).toEqual(expectedLines);
});

test("an idle bag screen sends no requests", async () => {
  // Switched on before the page is shown, so that a repeating timer set on mounting would be moved
  // by the clock below.
  jest.useFakeTimers();
  try {
    await showBag();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(getCartList).toHaveBeenCalledTimes(1);
    expect(changeQuantity).not.toHaveBeenCalled();
    expect(productDelete).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

test("checkout opens the checkout screen, or reloads a bag that came without totals", async () => {
  // There is no orderInfo, so the first press on checkout fetches the bag instead of navigating.
  answers.cart = async () => bag({ cartListCount: 1, shoppingBags: [line({})] });
  await showBag();
  // Swapped after the first load: the reload brings the totals, and the second press can open the
  // checkout.
  answers.cart = async () => TWO_LINES;
  await fireEvent.press(screen.getByRole("button", { name: "Alışverişi Tamamla" }));
  await settle();
  expect(getCartList).toHaveBeenCalledTimes(2);
  expect(screen.queryByText("page:OrderCompletePage")).toBeNull();

  await fireEvent.press(screen.getByRole("button", { name: "Alışverişi Tamamla" }));
  expect(await screen.findByText("page:OrderCompletePage")).toBeTruthy();
  // Both presses are logged, since the page logs before it decides between reload and navigation.
  expect(lines.filter((l) => !l.startsWith("cartlist"))).toEqual([
    "alışverişi tamamla",
    "alışverişi tamamla",
  ]);
});

test("a double tap on checkout opens one checkout screen", async () => {
  const { navigation } = await showBag();
  // Looked up once and pressed twice, as the second tap of a double tap hits the same button.
  const button = screen.getByRole("button", { name: "Alışverişi Tamamla" });
  await fireEvent.press(button);
  await fireEvent.press(button);
  // The whole stack is compared, so a second checkout screen on top would show as a third entry.
  expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual([
    "SplashScrren",
    "OrderCompletePage",
  ]);
});

test("start shopping replaces the stack with a new main screen", async () => {
  // The lines are absent altogether; the count of 0 is enough for the empty view and its button.
  answers.cart = async () => bag({ cartListCount: 0 });
  await showBag();
  await fireEvent.press(screen.getByRole("button", { name: "Alışverişe Başla" }));
  expect(await screen.findByText("page:MainPage")).toBeTruthy();
  expect(lines).toContain("alışverişe başla");
});

test("leaving sets isLoaded back to false without a notification", async () => {
  const { registry } = await showBag();
  // The same view model the page observes, read without rendering anything.
  const cartList = registry.read("cartListProvider");
  // Without this, the false expected after leaving would prove nothing.
  expect(cartList.isLoaded).toBe(true);
  const notified = jest.fn();
  // Subscribed after loading, so the load's own notifications are not counted.
  cartList.subscribe(notified);
  // Unmounting runs the page's effect cleanup, which calls `forget` on the cart list.
  await screen.unmount();
  expect(cartList.isLoaded).toBe(false);
  expect(notified).not.toHaveBeenCalled();
});
