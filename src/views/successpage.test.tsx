import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, Text } from "react-native";

import { renderScreen } from "../testing/renderscreen";

import { SuccessPage } from "./successpage";

afterEach(() => jest.restoreAllMocks());

/**
 * Text queries trim and collapse white space by default, which would hide a lost line break; this
 * normalizer leaves the text as it is.
 */
const exact = { normalizer: (text: string) => text };

test.each([
  ["ABC-1", "Sipariş verdiğiniz için\nTeşekkürler:ABC-1"],
  ["", "Sipariş verdiğiniz için\nTeşekkürler:"],
])("the four texts exactly, the message %j right after the colon", async (message, third) => {
  await renderScreen(SuccessPage, { route: "SuccessPage", params: { message } });
  for (const text of [
    "Satın aldığınız için teşekkür ederiz!",
    third,
    "Kargoya verildiğinde 5 gün içinde size bir\n bildirim göndereceğiz.",
    "Herhangi bir sorunuz veya sorunuz varsa\n bizimle iletişime geçin.",
    "Ana Sayfaya Dön",
  ]) {
    expect(screen.getByText(text, exact)).toBeTruthy();
  }
});

test("the system back is refused; the button leaves a new main screen alone on the stack, arriving as a dialog", async () => {
  // Keeps the handler registered last, so that the test can call it as a hardware press would.
  let backPress: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_name, handler) => {
    backPress = handler as () => boolean;
    return { remove: () => {} };
  });
  const { navigation } = await renderScreen(() => <Text>main</Text>, {
    route: "MainPage",
    others: { SuccessPage },
  });
  await act(async () => navigation.current!.navigate("SuccessPage", { message: "SP-1" }));

  await act(async () => navigation.current!.goBack());
  expect(screen.getByText("Satın aldığınız için teşekkür ederiz!")).toBeTruthy();
  expect(backPress?.()).toBe(true);

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Ana Sayfaya Dön" })));
  await waitFor(() => expect(screen.getByText("main")).toBeTruthy());
  const state = navigation.current!.getRootState()!;
  // One route proves a reset: a plain navigate could have left the success page underneath.
  expect(state.routes.map((r) => r.name)).toEqual(["MainPage"]);
  expect(state.routes[0].params).toEqual({ arriveAsDialog: true });
  expect(navigation.current!.canGoBack()).toBe(false);
});
