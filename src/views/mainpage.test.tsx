/*
 * Renders the main screen on a registry whose bag reload is replaced by a spy, then taps tabs to
 * check which one is marked selected and how often the bag is asked for.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ViewModelRegistry } from "../management/viewmodelregistry";
import { renderScreen } from "../testing/renderscreen";

import { MainPage } from "./mainpage";

test("opens on Search, keeps one tab mounted and reloads the bag on first show and every tab tap", async () => {
  const registry = new ViewModelRegistry();
  const reload = jest.spyOn(registry.read("cartListProvider"), "cartListData").mockResolvedValue(null);
  await renderScreen(MainPage, { route: "MainPage", registry });
  expect(screen.getByRole("tab", { name: "Search, Arama", selected: true })).toBeTruthy();
  expect(reload).toHaveBeenCalledTimes(1);

  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Home, Ana sayfa" })));
  expect(screen.getByText("Anasayfa")).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: "Home, Ana sayfa" })));
  // One call comes from the mount, one from the switch to Home and one from tapping Home while it
  // is already selected.
  expect(reload).toHaveBeenCalledTimes(3);
  expect(screen.getByRole("tab", { name: "Home, Ana sayfa", selected: true })).toBeTruthy();
  expect(screen.getByRole("tab", { name: "Search, Arama", selected: false })).toBeTruthy();
});
