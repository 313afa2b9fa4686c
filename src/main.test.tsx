/*
 * Mounts the start-up component under fake timers, with a font load that stays pending, and checks
 * that the opening screen appears once the wait for the font has run out.
 */
import { act, render, screen } from "@testing-library/react-native";

import { setApiBaseUrl } from "./core/net/config";
import { setLogSink } from "./core/platform/diagnostics";
import { Main } from "./main";

// A font whose file never arrives.
jest.mock("expo-font", () => ({ loadAsync: () => new Promise<void>(() => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  setApiBaseUrl("http://127.0.0.1:9");
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

test("start-up waits at most 3 s for an icon font that does not come, then starts", async () => {
  await render(<Main />);
  await act(async () => jest.advanceTimersByTime(2900));
  expect(screen.queryByLabelText("Açılış ekranı")).toBeNull();
  // 2900 + 100 makes exactly 3000 ms; the async act also lets the promises behind the timer settle
  // and set the state.
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByLabelText("Açılış ekranı")).toBeTruthy();
});
