/** @jest-environment node */
import { box } from "../constants/box";
import { setOfflineSource } from "../core/net/http";
import { endpoints } from "../core/net/endpoints";
import { CartList } from "../models/cartlistmodel";
import { fakeScreen } from "../testing/fakescreen";
import { registryOver, testServices } from "../testing/fakeservices";
import { useLocalServer, type Answer } from "../testing/localserver";
import { ACTION_FAILED } from "./actionfailed";

let answer: Answer;
let failingPath = "";
const server = useLocalServer((received) => (received.url.startsWith(failingPath) ? answer : { body: "{}" }));

beforeEach(() => box.write("token", "tok-1"));
afterEach(() => setOfflineSource(() => false));

type Screen = ReturnType<typeof fakeScreen>;
// The bag reload that follows every change answers at once, so nothing is left running after a test.
function registry() {
  const services = testServices();
  jest.spyOn(services.cartList, "getCartList").mockResolvedValue(CartList.empty());
  return registryOver(services);
}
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
    expect(screen.showMessage.mock.calls).toEqual([[ACTION_FAILED, 2000]]);
    expect(server.lines.filter((line) => line.startsWith(`${operation} failed: `))).toHaveLength(1);
  });

  test("a refusal shows no failure notice", async () => {
    failingPath = path;
    answer = { body: '{"status":false,"resultCode":200,"message":"Stok yetersiz"}' };
    const screen = fakeScreen();
    await act(screen);
    expect(screen.showMessage).not.toHaveBeenCalledWith(ACTION_FAILED, expect.anything());
  });
});
