/** @jest-environment node */
import { box } from "../constants/box";
import { endpoints } from "../core/net/endpoints";
import { setOfflineSource, setRequestTimeout } from "../core/net/http";
import { CartList } from "../models/cartlistmodel";
import { fakeScreen } from "../testing/fakescreen";
import { registryOver, testServices } from "../testing/fakeservices";
import { useLocalServer, type Answer } from "../testing/localserver";

import { ACTION_FAILED } from "./actionfailed";

/**
 * The server callback reads `answer` and `failingPath` at the moment a request arrives, so a test
 * must set both before it acts. Requests to other paths get `{}`.
 */
let answer: Answer;
let failingPath = "";
const server = useLocalServer((received) => (received.url.startsWith(failingPath) ? answer : { body: "{}" }));

beforeEach(() => box.write("token", "tok-1"));
// The offline source outlives a test, so it is put back to "connected"; otherwise the offline case
// would also cut off the tests after it.
afterEach(() => setOfflineSource(() => false));

type Screen = ReturnType<typeof fakeScreen>;
// The bag reload that follows every change answers at once, so nothing is left running after a test.
function registry() {
  const services = testServices();
  jest.spyOn(services.cartList, "getCartList").mockResolvedValue(CartList.empty());
  return registryOver(services);
}
/**
 * `operation` is the name that starts the console line of a failure, and `path` picks the request
 * the server spoils. Each `act` reads its view model from a new registry, so no busy state carries
 * over from one case to the next.
 */
const actions = [
  {
    name: "add to bag",
    operation: "addcart",
    path: endpoints.addCart.path,
    act: (screen: Screen) => registry().read("addCartProvider").addCart(screen, 5, 2, 1),
  },
  {
    name: "quantity change",
    operation: "changeQuantity",
    path: endpoints.changeQuantity.path,
    act: (screen: Screen) => registry().read("changeQuantityProvider").changeQuantity(57, 3, screen),
  },
  {
    name: "line removal",
    operation: "deleteProduct",
    path: endpoints.productDelete.path,
    act: (screen: Screen) => registry().read("productDeleteProvider").deleteProduct(57, screen),
  },
];

/**
 * Three ways to end up without a usable answer. A readable refusal is not among them, as it takes
 * another path and has its own test below.
 */
const failures: { name: string; answer: Answer | "offline" }[] = [
  { name: "no answer", answer: "offline" },
  { name: "status 500", answer: { status: 500, body: '{"message":"x"}' } },
  { name: "an answer that cannot be read", answer: { body: "<html>" } },
];

describe.each(actions)("a failed $name", ({ operation, path, act }) => {
  test.each(failures)("$name: the failure notice for 2 s, and the console line", async (failure) => {
    failingPath = path;
    if (failure.answer === "offline") setOfflineSource(() => true);
    else answer = failure.answer;
    const screen = fakeScreen();
    await act(screen);
    // Comparing the whole call list also proves that nothing else was shown. For the add, the
    // stubbed empty bag holds no product 5 and so cannot confirm it, which leaves the failure
    // notice.
    expect(screen.showMessage.mock.calls).toEqual([[ACTION_FAILED, 2000]]);
    // Filtered by prefix because other lines may be logged as well; the failure itself must be
    // logged exactly once.
    expect(server.lines.filter((line) => line.startsWith(`${operation} failed: `))).toHaveLength(1);
  });

  test("a refusal shows no failure notice", async () => {
    failingPath = path;
    // `status: false` still decodes, so the add counts as answered: it is not confirmed, yet
    // `onFailure` never runs and the reloaded bag is not asked for a verdict.
    answer = { body: '{"status":false,"resultCode":200,"message":"Stok yetersiz"}' };
    const screen = fakeScreen();
    await act(screen);
    expect(screen.showMessage).not.toHaveBeenCalledWith(ACTION_FAILED, expect.anything());
  });
});

describe("without a usable answer the bag, reloaded after it, decides", () => {
  // The short time limit is set for the whole request layer, so it must not outlive its test.
  afterEach(() => setRequestTimeout(null));

  const bagWith = (lines: { id: number; productId: number; quantity: number }[]) =>
    CartList.decode({ shoppingBags: lines, cartListCount: lines.length });
  const BEFORE = bagWith([{ id: 57, productId: 5, quantity: 1 }]);
  type Registry = ReturnType<typeof registryOver>;
  const changes = [
    {
      name: "an add of 2",
      path: endpoints.addCart.path,
      act: (r: Registry, screen: Screen) => r.read("addCartProvider").addCart(screen, 5, 2, 1),
      made: bagWith([{ id: 57, productId: 5, quantity: 3 }]),
      confirmation: [["Ürün sepete eklendi", 1000]],
    },
    {
      name: "a change to 3",
      path: endpoints.changeQuantity.path,
      act: (r: Registry, screen: Screen) => r.read("changeQuantityProvider").changeQuantity(57, 3, screen),
      made: bagWith([{ id: 57, productId: 5, quantity: 3 }]),
      confirmation: [],
    },
    {
      name: "a removal",
      path: endpoints.productDelete.path,
      act: (r: Registry, screen: Screen) => r.read("productDeleteProvider").deleteProduct(57, screen),
      made: bagWith([]),
      confirmation: [],
    },
  ];
  const kinds: { name: string; answer: Answer }[] = [
    { name: "time-out", answer: { body: '{"status":true}', stopsAfter: 0 } },
    { name: "status 502", answer: { status: 502, body: "" } },
  ];

  describe.each(changes)("$name", ({ path, act, made, confirmation }) => {
    test.each(kinds)(
      "$name: made as asked it is confirmed, unchanged it failed",
      async ({ answer: fault }) => {
        failingPath = path;
        answer = fault;
        // Keeps the time-out case short: the request gives up after 300 ms.
        setRequestTimeout(300);
        for (const [after, shown] of [
          [made, confirmation],
          [BEFORE, [[ACTION_FAILED, 2000]]],
        ] as const) {
          const services = testServices();
          // The order matters: the first bag serves the load below and the second the reload after
          // the change. A further call would fall through to the real method, because the spy has
          // no lasting replacement.
          jest
            .spyOn(services.cartList, "getCartList")
            .mockResolvedValueOnce(BEFORE)
            .mockResolvedValueOnce(after);
          const registry = registryOver(services);
          // The bag as the dealer saw it when the change was sent.
          await registry.read("cartListProvider").cartListData();
          const screen = fakeScreen();
          await act(registry, screen);
          expect(screen.showMessage.mock.calls).toEqual(shown);
          // Checked by identity: the bag that decided the outcome is also the one the cart's view
          // model now holds.
          expect(registry.read("cartListProvider").cartList).toBe(after);
        }
      },
    );
  });

  test("an add sent before any bag arrived, with its product in the reloaded bag, is not taken for made", async () => {
    failingPath = endpoints.addCart.path;
    answer = { status: 502, body: "" };
    const services = testServices();
    // The bag holds product 5 once, but with no earlier bag to compare, that piece may have been
    // there before the add. `verdictOf` then gives "unknown", and since only "made" confirms an
    // add, the result is false with the failure notice.
    jest.spyOn(services.cartList, "getCartList").mockResolvedValue(BEFORE);
    const screen = fakeScreen();
    await expect(registryOver(services).read("addCartProvider").addCart(screen, 5, 2, 1)).resolves.toBe(
      false,
    );
    expect(screen.showMessage.mock.calls).toEqual([[ACTION_FAILED, 2000]]);
  });
});
