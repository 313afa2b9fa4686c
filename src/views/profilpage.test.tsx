import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { box } from "../constants/box";
import { useRegistry } from "../management/registrycontext";
import { CartList } from "../models/cartlistmodel";
import { registryOver, testServices } from "../testing/fakeservices";
import { renderScreen } from "../testing/renderscreen";
import { MainPage } from "./mainpage";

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
  const requestsBefore = getCartList.mock.calls.length;
  await fireEvent.press(screen.getByRole("button", { name: "Logout, Çıkış yap" }));
  expect(await screen.findByText("page:LoginPage fresh registry null")).toBeTruthy();
  expect(screen.queryByText("Profilim")).toBeNull();
  expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(["LoginPage"]);
  expect(box.read("token")).toBeNull();
  expect(box.read("userName")).toBe("bayi@ornek.com.tr");
  expect(box.read("password")).toBe("Bayi123!");
  // Sign-out itself asks the backend nothing.
  expect(getCartList).toHaveBeenCalledTimes(requestsBefore);
});
