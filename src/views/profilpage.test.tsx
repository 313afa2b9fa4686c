/*
 * Covers the profile tab of the main screen, above all its sign-out, by rendering MainPage over
 * fake services and a registry the test can look into. The first test follows the bag marker from
 * an answer held back by the mock, then signs out and checks the route stack, the stored values
 * and the registry that the sign-in page receives. The second queues two changes while offline,
 * answers the dialog one way or the other, and builds another registry over the same backing to
 * see what outlived the session.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { box } from "../constants/box";
import { connection } from "../core/net/connection";
import { useRegistry } from "../management/registrycontext";
import { ViewModelRegistry } from "../management/viewmodelregistry";
import { CartList } from "../models/cartlistmodel";
import { registryOver, testServices } from "../testing/fakeservices";
import { memoryBacking } from "../testing/memorybacking";
import { renderScreen } from "../testing/renderscreen";

import { MainPage } from "./mainpage";

/**
 * Resolver of the latest getCartList promise. Each call of the mock overwrites it, so answerBag
 * completes just the newest request and an earlier one stays pending.
 */
let answerBag: (bag: CartList) => void;
let getCartList: jest.SpyInstance;
const services = testServices();

beforeEach(() => {
  getCartList = jest
    .spyOn(services.cartList, "getCartList")
    .mockImplementation(() => new Promise((resolve) => (answerBag = resolve)));
  box.write("token", "tok-a");
  box.write("userName", "bayi@ornek.com.tr");
  box.write("password", "Bayi123!");
});
afterEach(() => jest.restoreAllMocks());

const initial = registryOver(services);

// The sign-in page as the next customer meets it: which registry it got, and the bag count in it.
function NextSignIn() {
  const registry = useRegistry();
  // Prints null while no bag answer has reached this registry; the signed-out one holds 3 by then,
  // so a leftover bag would show in the text.
  const count = registry.read("cartListProvider").cartList.cartListCount;
  return (
    <Text>{`page:LoginPage ${registry === initial ? "same registry" : "fresh registry"} ${count}`}</Text>
  );
}

test("the profile tab: title, markers that follow the bag, and a sign-out that leaves nothing behind", async () => {
  const { navigation } = await renderScreen(MainPage, {
    route: "MainPage",
    registry: initial,
    others: { LoginPage: NextSignIn },
  });
  await fireEvent.press(screen.getByRole("tab", { name: "Profile, Profil" }));
  expect(screen.getByText("Profilim")).toBeTruthy();
  expect(screen.getByLabelText("Sepetteki ürün sayısı 0")).toBeTruthy();
  expect(screen.getByLabelText("Bildirimler 0")).toBeTruthy();

  await act(async () => answerBag(CartList.decode({ cartListCount: 3, shoppingBags: [] })));
  expect(screen.getByLabelText("Sepetteki ürün sayısı 3")).toBeTruthy();
  expect(screen.getByLabelText("Bildirimler 0")).toBeTruthy();

  expect(screen.getByText("Logout")).toBeTruthy();
  // Taken before the press, because the main screen has asked for the bag by now and a comparison
  // with zero would fail.
  const requestsBefore = getCartList.mock.calls.length;
  await fireEvent.press(screen.getByRole("button", { name: "Logout, Çıkış yap" }));
  expect(await screen.findByText("page:LoginPage fresh registry null")).toBeTruthy();
  expect(screen.queryByText("Profilim")).toBeNull();
  // Compares the whole stack: a MainPage left underneath would let the back gesture return to the
  // signed-out customer's screen.
  expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(["LoginPage"]);
  expect(box.read("token")).toBeNull();
  // Sign-out removes the token alone; user name and password stay in the box.
  expect(box.read("userName")).toBe("bayi@ornek.com.tr");
  expect(box.read("password")).toBe("Bayi123!");
  // Sign-out itself asks the backend nothing.
  expect(getCartList).toHaveBeenCalledTimes(requestsBefore);
});

test.each([
  ["Vazgeç", { isSignedOut: false }],
  ["Sil", { isSignedOut: true }],
])("unsent changes: Logout asks first; %s", async (choice, { isSignedOut }) => {
  // Offline, so that nothing goes out meanwhile.
  connection.report(false);
  // Both registries of this test use this one backing and the owner "a", so the second reads what
  // the first has written.
  const backing = memoryBacking();
  const registry = new ViewModelRegistry({ services, storage: { backing, owner: () => "a" } });
  await registry.read("outboxProvider").enqueue({ kind: "remove", lineId: 7, name: "Boru" });
  await registry.read("outboxProvider").enqueue({ kind: "remove", lineId: 8, name: "Vana" });
  registry.kept.remember("cartList", () => ({ cartListCount: 2 }));
  await registry.kept.flushed();
  await renderScreen(MainPage, { route: "MainPage", params: { tab: "Profile" }, registry });

  await fireEvent.press(screen.getByRole("button", { name: "Logout, Çıkış yap" }));
  expect(screen.getByText("Gönderilmemiş 2 işlem silinsin mi?")).toBeTruthy();
  // Nothing is dropped before the answer.
  expect(box.read("token")).toBe("tok-a");
  await fireEvent.press(screen.getByText(choice));

  expect(await screen.findByText(isSignedOut ? "page:LoginPage" : "Profilim")).toBeTruthy();
  await waitFor(() => expect(box.read("token")).toBe(isSignedOut ? null : "tok-a"));
  // Sign-out does not wait for its own writes. Without these two waits the new registry could read
  // the backing before the removals have reached it.
  await registry.read("outboxProvider").flushed();
  await registry.kept.flushed();
  const restarted = new ViewModelRegistry({ services, storage: { backing, owner: () => "a" } });
  await restarted.read("outboxProvider").open();
  expect(restarted.read("outboxProvider").entries).toHaveLength(isSignedOut ? 0 : 2);
  // expect.anything() matches whatever is not null or undefined, so the "Vazgeç" case asks just
  // that the kept answer is still there.
  expect(await restarted.kept.recall("cartList")).toEqual(isSignedOut ? null : expect.anything());
  // Unmounted first, so that no screen is left to react when the connection comes back.
  await act(async () => screen.unmount());
  connection.report(true);
});
