/*
 * Checks the gate's choice between content, progress and failure, and when a returning connection
 * calls for another load. Each table row is rendered with a fresh mock, compared with what is on
 * screen, and then taken through a connection drop and return. Rows that show a failure also get
 * their retry button pressed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import PaperProvider from "react-native-paper/lib/module/core/PaperProvider";

import { connection } from "../core/net/connection";

import { LOAD_FAILED, TRY_AGAIN } from "./loadfailed";
import { LoadGate, type LoadGateProps } from "./loadgate";

/**
 * Reporting the loss first makes the second report a real change from offline to online, whatever
 * state an earlier row left behind.
 */
const reconnect = () =>
  act(async () => {
    connection.report(false);
    connection.report(true);
  });

type Gate = Pick<LoadGateProps, "isLoaded" | "isFailed" | "boxLabel">;

// What each state shows, and how many loads one return of the connection starts in it.
test.each<[string, Gate, string, number]>([
  ["loaded", { isLoaded: true, isFailed: false }, "content", 0],
  ["loaded, a later load failed", { isLoaded: true, isFailed: true }, "content", 1],
  ["on its way", { isLoaded: false, isFailed: false }, "progress", 0],
  ["failed", { isLoaded: false, isFailed: true }, "failed", 1],
  ["a box on its way", { isFailed: false, boxLabel: "Adresler" }, "content", 0],
  ["a failed box", { isFailed: true, boxLabel: "Adresler" }, "failed box", 1],
])("%s: shows the %s; the connection coming back loads again %i time(s)", async (_, gate, shown, loads) => {
  const onRetry = jest.fn();
  await render(
    <PaperProvider>
      <LoadGate {...gate} onRetry={onRetry} progressLabel="Bekleniyor">
        {() => <Text>content</Text>}
      </LoadGate>
    </PaperProvider>,
  );
  // Gathers everything visible, not just the expected part, so the one-element comparison also
  // fails when two states are drawn together.
  const seen = [
    screen.queryByText("content") && "content",
    screen.queryByLabelText("Bekleniyor") && "progress",
    screen.queryByText(LOAD_FAILED) && (screen.queryByLabelText("Adresler") ? "failed box" : "failed"),
  ].filter(Boolean);
  expect(seen).toEqual([shown]);

  await reconnect();
  expect(onRetry).toHaveBeenCalledTimes(loads);
  // The mock's count carries over from the reconnection: a failed row stands at 1 and must reach 2
  // after the press.
  if (shown.startsWith("failed")) {
    await act(async () => fireEvent.press(screen.getByRole("button", { name: TRY_AGAIN })));
    expect(onRetry).toHaveBeenCalledTimes(loads + 1);
  }
});
