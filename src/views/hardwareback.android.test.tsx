/*
 * Plays Android's back button and checks what it closes, what stays on screen and that the app is
 * not exited. `pressBack` emits the event that React Native's `BackHandler` listens to, so the
 * screens' own handlers and the navigator answer as they would on a device. `openOverMain` puts a
 * page on top of a plain "main" text, which makes a back that got through visible, while the
 * `exitApp` spy catches one that found nothing left to close.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, Platform, Text } from "react-native";

import { setLogSink } from "../core/platform/diagnostics";
import { AddressList } from "../models/addresslist";
import { CartList } from "../models/cartlistmodel";
import { CountryDrop } from "../models/countrydrop";
import { SendMethod } from "../models/sendmethod";
import { setupCatalogue } from "../testing/cataloguesetup";
import { registryOver, testServices } from "../testing/fakeservices";
import { captureLog } from "../testing/localserver";
import { renderScreen } from "../testing/renderscreen";

import { OrderCompletePage } from "./ordercompletepage";
import { SuccessPage } from "./successpage";

let leftTheApp: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so that an attempt to exit is only counted.
  leftTheApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {});
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

// The system back button, as Android's activity reports it.
const pressBack = () => act(async () => void DeviceEventEmitter.emit("hardwareBackPress"));

// `page` opened over a stand-in main screen, so that a back that is not caught would show that screen.
async function openOverMain(page: "SuccessPage" | "OrderCompletePage", params?: object) {
  captureLog();
  const services = testServices();
  jest.spyOn(services.address, "getAddress").mockResolvedValue([AddressList.decode({ id: 31 })]);
  jest.spyOn(services.sendMethod, "sendMethod").mockResolvedValue([SendMethod.decode({ label: "Kargo" })]);
  jest.spyOn(services.cartList, "getCartList").mockResolvedValue(CartList.decode({ cartListCount: 0 }));
  jest
    .spyOn(services.countryDrop, "countryDrop")
    .mockResolvedValue([CountryDrop.decode({ label: "Türkiye" })]);
  // The "main" text is the root of the stack and the real pages are registered beside it. The page
  // is then reached by navigating, so there is an entry underneath for back to return to.
  const { navigation } = await renderScreen(() => <Text>main</Text>, {
    route: "MainPage",
    registry: registryOver(services),
    others: { SuccessPage, OrderCompletePage },
  });
  await act(async () => navigation.current!.navigate(page, params as never));
}

// The tests below mean something only on this platform, since the hardware back event is
// Android's. If the file ran under another preset, this one would say so.
test("these run as on Android", () => {
  expect(Platform.OS).toBe("android");
});

// The two rows fail in different ways if back is not caught. Alone, the screen is the root and an
// unhandled back ends in `exitApp`; over another page, it would be popped and "main" would show.
test.each([
  ["alone, as the order leaves it", false],
  ["over another page", true],
])(
  "the success screen %s ignores the back button: it stays, and the app is not left",
  async (_, isOverMain) => {
    if (isOverMain) await openOverMain("SuccessPage", { message: "SIP-1" });
    else await renderScreen(SuccessPage, { route: "SuccessPage", params: { message: "SIP-1" } });
    await pressBack();
    expect(screen.getByRole("button", { name: "Ana Sayfaya Dön" })).toBeTruthy();
    expect(screen.queryByText("main")).toBeNull();
    expect(leftTheApp).not.toHaveBeenCalled();
  },
);

test("back closes the filter panel and only the panel", async () => {
  const { press } = await setupCatalogue();
  await press("Filtreler");
  expect(screen.getByRole("button", { name: "Filtreleri uygula ve kapat" })).toBeTruthy();
  await pressBack();
  // Gone once it has slid out.
  await waitFor(() =>
    expect(screen.queryByRole("button", { name: "Filtreleri uygula ve kapat" })).toBeNull(),
  );
  // The search field belongs to the catalogue, so finding it shows that the same press did not
  // also leave the page.
  expect(screen.getByLabelText("Arama yap")).toBeTruthy();
  expect(leftTheApp).not.toHaveBeenCalled();
});

// Each press may undo one step only: the first takes the sheet and leaves "Tamamla" on screen, the
// second takes the page and shows "main". Unlike the filter panel, the sheet must be gone as soon
// as the press has been handled, with no waiting.
test("back closes the new-address sheet first, then leaves the checkout", async () => {
  await openOverMain("OrderCompletePage");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yeni Adres Ekle" })));
  expect(screen.getByRole("button", { name: "Paylaş" })).toBeTruthy();
  await pressBack();
  expect(screen.queryByRole("button", { name: "Paylaş" })).toBeNull();
  expect(screen.getByRole("button", { name: "Tamamla" })).toBeTruthy();
  await pressBack();
  expect(screen.getByText("main")).toBeTruthy();
  expect(leftTheApp).not.toHaveBeenCalled();
});
