/*
 * Checks that a screen's notices and its own redraws leave each other alone. A small screen counts
 * its drawings and publishes its handle to a module variable, through which the tests show
 * messages and dialogs from outside, as a view model would.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Pressable, Text, View } from "react-native";

import type { ScreenHandle } from "../core/nav/screenhandle";
import { renderScreen } from "../testing/renderscreen";

import { useScreenHandle } from "./screenhost";

let handle: ScreenHandle;
let screenDraws = 0;

// A screen that counts its own drawings and can redraw itself.
function CountingScreen() {
  const screenHost = useScreenHandle();
  const [presses, setPresses] = useState(0);
  screenDraws++;
  // No dependency list: after each drawing the tests hold the handle of the latest one.
  useEffect(() => {
    handle = screenHost.handle;
  });
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>{`presses ${presses}`}</Text>
      </Pressable>
      {screenHost.overlay}
    </View>
  );
}

beforeEach(async () => {
  // The counter outlives a test, so it is set back before the new screen draws.
  screenDraws = 0;
  await renderScreen(CountingScreen, { route: "LoginPage" });
});

test("a message and a dialog come and go without redrawing the screen under them", async () => {
  // Taken after mounting, so only drawings caused by the notices would make the final comparison
  // fail.
  const drawsBefore = screenDraws;
  await act(async () => handle.showMessage("Ürün sepete eklendi", 1000));
  expect(screen.getByText("Ürün sepete eklendi")).toBeTruthy();

  await act(async () =>
    handle.showDialog({ title: "Uyarı", message: "Stok yetersiz", actionLabel: "Tamam" }),
  );
  expect(screen.getByText("Stok yetersiz")).toBeTruthy();
  await fireEvent.press(screen.getByRole("button", { name: "Tamam" }));
  expect(screen.queryByText("Stok yetersiz")).toBeNull();
  expect(screenDraws).toBe(drawsBefore);
});

test("the screen's own redraw keeps the message shown", async () => {
  await act(async () => handle.showMessage("Ürün sepete eklendi", 1000));
  // This press changes the screen's own state and redraws it while the message is up.
  await fireEvent.press(screen.getByText("presses 0"));
  expect(screen.getByText("presses 1")).toBeTruthy();
  expect(screen.getByText("Ürün sepete eklendi")).toBeTruthy();
});
