/*
 * Starts the whole app with a given link, or none, and checks which page the user ends up on. A
 * test first writes or clears the session, then renders the app and moves a fake clock past the
 * splash. The order matters, because the start link has to be in place before the app asks for it.
 * Service answers are fixed, except that the product's name is built from the requested code.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { box } from "../constants/box";
import { setApiBaseUrl } from "../core/net/config";
import { setLogSink } from "../core/platform/diagnostics";
import { RegistryProvider } from "../management/registrycontext";
import { Brand } from "../models/brandmodel";
import { CartList } from "../models/cartlistmodel";
import { Categori } from "../models/categori";
import { ProductDetail as ProductDetailModel } from "../models/productdetailmodel";
import { registryOver, testServices, type TestServices } from "../testing/fakeservices";

import { MyApp } from "./myapp";

jest.mock("../components/versioncheck/defaultsource", () => ({
  defaultListingSource: () => async () => null,
}));

let services: TestServices;

beforeEach(() => {
  // Has to happen before the app is rendered, so that the splash's wait runs on the clock the
  // tests move.
  jest.useFakeTimers();
  setApiBaseUrl("https://bayi.example.com");
  setLogSink(() => undefined);
  services = testServices();
  // The async wrapper turns plain values into promises and passes the arguments on, which the
  // product answer needs for its code.
  const answer = <T extends object>(service: T, method: keyof T, value: (...args: any[]) => unknown) =>
    jest
      .spyOn(service, method as never)
      .mockImplementation((async (...args: unknown[]) => value(...args)) as never);
  answer(services.categories, "getCategories", () => [Categori.decode({ label: "Kırtasiye", value: 7 })]);
  answer(services.brand, "getBrand", () => [Brand.decode({ label: "Acme", value: 3 })]);
  answer(services.cartList, "getCartList", () => CartList.decode({ cartListCount: 0, shoppingBags: [] }));
  // Code K-7 gives the name "Ürün K-7", so finding that text proves both the page and the code
  // taken from the link.
  answer(services.productDetail, "getProductDetail", (code: string) =>
    ProductDetailModel.decode({ id: 1, code, name: `Ürün ${code}`, price: 10, currency: "TL" }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
  jest.restoreAllMocks();
});

function signedIn(isSignedIn: boolean) {
  // `box` outlives a single test, so being signed out means removing what an earlier test wrote.
  for (const key of ["token", "userName", "password"] as const) {
    if (isSignedIn) box.write(key, `${key}-1`);
    else box.remove(key);
  }
}

async function startWith(url: string | null) {
  // Answers one call only, and null means a start without a link.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  await render(
    <SafeAreaProvider>
      <RegistryProvider initial={registryOver(services)}>
        <MyApp />
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const afterSplash = () => act(async () => jest.advanceTimersByTime(2000));

test.each([
  ["the app's scheme", "vazovavedev://urun/K-7"],
  ["the web address", "https://bayi.example.com/urun/K-7"],
])("a link with %s opens the app on that product after the splash, with a session", async (_, url) => {
  signedIn(true);
  await startWith(url);
  // Before the clock moves the splash must still be there, even though the link is already known.
  expect(screen.getByLabelText("Açılış ekranı")).toBeTruthy();
  await afterSplash();
  expect(await screen.findByText("Ürün K-7")).toBeTruthy();
});

test("without a session a product link leads to sign-in", async () => {
  signedIn(false);
  await startWith("vazovavedev://urun/K-7");
  await afterSplash();
  expect(screen.getByRole("button", { name: "Giriş Yap" })).toBeTruthy();
  // Shows that the product was not even requested behind the sign-in page.
  expect(services.productDetail.getProductDetail).not.toHaveBeenCalled();
});

test("a link that comes while the app runs opens its page at once", async () => {
  signedIn(true);
  await startWith(null);
  await afterSplash();
  expect(screen.getByRole("header", { name: "Arama" })).toBeTruthy();
  // The mock's list may hold several subscriptions; the newest one is taken, and its second
  // argument is the handler.
  const subscriptions = jest.mocked(Linking.addEventListener).mock.calls;
  const onUrl = subscriptions[subscriptions.length - 1][1] as (event: { url: string }) => void;
  // Calls the handler as the platform would; the clock is not moved again, since the splash is
  // already over.
  await act(async () => onUrl({ url: "vazovavedev://urun/K-8" }));
  expect(await screen.findByText("Ürün K-8")).toBeTruthy();
});
