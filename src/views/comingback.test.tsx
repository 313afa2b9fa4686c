/*
 * Checks which requests a screen repeats when the app returns from the background. The setup
 * replaces the service methods with ones that write their name into the shared `calls` list and
 * answer with fixed data, so a test reads requests as a list of names. A test first draws its page
 * with `show`, which lets the first load finish, and then plays one or more absences with
 * `comeBackAfter`, which returns just the names added during that absence. The page has to be
 * drawn first, because the listener being played is the one registered last.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import type { RouteName } from "../core/nav/routes";
import { setLogSink } from "../core/platform/diagnostics";
import { AddressList } from "../models/addresslist";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { ProductDetail as ProductDetailModel } from "../models/productdetailmodel";
import { ProductFilter } from "../models/productmodel";
import { SendMethod } from "../models/sendmethod";
import { registryOver, testServices, type TestServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { productJson } from "../testing/productfixture";
import { renderScreen } from "../testing/renderscreen";

import { MainPage } from "./mainpage";
import { OrderCompletePage } from "./ordercompletepage";
import { ProductDetail } from "./productdetailpage";

// Jest lifts this call above the imports, so the pages already get the stub when their modules
// load. The source resolves to null instead of looking anything up.
jest.mock("../components/versioncheck/defaultsource", () => ({
  defaultListingSource: () => async () => null,
}));

const product = (n: number) => productJson(n);

let services: TestServices;
let calls: string[];

beforeEach(() => {
  captureLog();
  calls = [];
  services = testServices();
  // The name is noted when the method is called, and the value is built anew for each call, so a
  // reload gets freshly decoded objects rather than the ones from the first load.
  const answer = <T extends object>(service: T, method: keyof T & string, value: () => unknown) =>
    jest.spyOn(service, method as never).mockImplementation((async () => {
      calls.push(method);
      return value();
    }) as never);
  answer(services.categories, "getCategories", () => [Categori.decode({ label: "Kırtasiye", value: 7 })]);
  answer(services.brand, "getBrand", () => [Brand.decode({ label: "Acme", value: 3 })]);
  answer(services.productFilter, "getProduct", () =>
    ProductFilter.decode({ status: true, list: [1, 2].map(product) }),
  );
  answer(services.cartList, "getCartList", () =>
    CartList.decode({ cartListCount: 1, shoppingBags: [{ ...product(1), quantity: 1, unitType: "Adet" }] }),
  );
  answer(services.productDetail, "getProductDetail", () => ProductDetailModel.decode(product(1)));
  // Two addresses here and two send methods below, so that the checkout test can tick the second
  // of each and see that its own choice survives, not simply the first entry.
  answer(services.address, "getAddress", () =>
    [
      { id: 31, addressDescription: "Atatürk Bulvarı 45" },
      { id: 32, addressDescription: "Sanayi 7" },
    ].map((json) => AddressList.decode(json)),
  );
  answer(services.sendMethod, "sendMethod", () =>
    [
      { label: "Kargo", value: "1" },
      { label: "Ambar", value: "2" },
    ].map((json) => SendMethod.decode(json)),
  );
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

async function show(page: Parameters<typeof renderScreen>[0], route: RouteName, params?: object) {
  const rendered = await renderScreen(page, {
    route,
    params: params as never,
    registry: registryOver(services),
  });
  // Lets the answers already on their way arrive and be drawn, so that the first load's names are
  // in `calls` before `comeBackAfter` takes its count.
  await act(async () => {});
  return rendered;
}

// The app goes to the background, stays there `awayMs`, and comes back; what it asked meanwhile.
async function comeBackAfter(awayMs: number): Promise<string[]> {
  // `jest.mocked` changes only the type, so `addEventListener` must already be a mock function
  // here. The newest subscription is used, and its second argument is the handler.
  const subscriptions = jest.mocked(AppState.addEventListener).mock.calls;
  const onChange = subscriptions[subscriptions.length - 1][1] as (state: AppStateStatus) => void;
  const before = calls.length;
  // The clock stands still while the app goes, so that it is away exactly `awayMs` however long the
  // test takes between the two steps.
  const start = Date.now();
  // With `awayMs` 60000 the handler reads `start` when leaving and `start + 60000` on return, a
  // difference of exactly one minute, so a limit can be tested right on its edge.
  const now = jest.spyOn(Date, "now").mockReturnValue(start);
  await act(async () => onChange("background"));
  now.mockReturnValue(start + awayMs);
  await act(async () => onChange("active"));
  // Gives the real clock back, so the next absence in the same test starts from its own
  // `Date.now()`.
  now.mockRestore();
  return calls.slice(before);
}

test("back after a minute: the bag once and the catalogue's query once; back sooner: nothing", async () => {
  await show(MainPage, "MainPage");
  await fireEvent.changeText(screen.getByLabelText("Arama yap"), "vida");
  await act(async () => {});
  // Half a minute asks nothing, and it is not added to the next absence, which is a full minute by
  // itself. The names are sorted because the order of the two requests does not matter.
  expect(await comeBackAfter(30_000)).toEqual([]);
  expect((await comeBackAfter(60_000)).sort()).toEqual(["getCartList", "getProduct"]);
});

test("back after a minute on the product: the product and nothing once a page covers it", async () => {
  const { navigation } = await show(ProductDetail, "ProductDetail", { code: "K-1" });
  expect(await comeBackAfter(61_000)).toEqual(["getProductDetail"]);
  // The product page stays in the stack under the new one. The empty list below shows that a
  // covered page does not reload.
  await act(async () => navigation.current?.navigate("OrderCompletePage"));
  expect(await comeBackAfter(61_000)).toEqual([]);
});

test("back after a minute at the checkout: both lists anew, the dealer's ticks kept", async () => {
  await show(OrderCompletePage, "OrderCompletePage");
  await fireEvent.press(screen.getByRole("checkbox", { name: "Adres Sanayi 7" }));
  await fireEvent.press(screen.getByRole("checkbox", { name: "Gönderim seçeneği Ambar" }));
  expect((await comeBackAfter(120_000)).sort()).toEqual(["getAddress", "sendMethod"]);
  expect(screen.getByRole("checkbox", { name: "Adres Sanayi 7", checked: true })).toBeTruthy();
  expect(screen.getByRole("checkbox", { name: "Gönderim seçeneği Ambar", checked: true })).toBeTruthy();
  // Exactly two ticks in all, one per list, so the reload has not ticked another entry beside the
  // dealer's choice.
  expect(screen.queryAllByRole("checkbox", { checked: true })).toHaveLength(2);
});
