/*
 * Checks which page follows the splash for several states of the stored session keys. Fake timers
 * let each case stop at 1999 ms, where nothing may have opened yet, and then take the last
 * millisecond.
 */
import { act, screen } from "@testing-library/react-native";

import { box } from "../constants/box";
import { renderScreen } from "../testing/renderscreen";

import { SplashScrren } from "./splashscreen";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ["an empty store", {}, "LoginPage"],
  ["an empty password", { token: "t", userName: "u", password: "" }, "LoginPage"],
  ["an empty token", { token: "", userName: "u", password: "p" }, "LoginPage"],
  ["all three keys", { token: "t", userName: "u", password: "p" }, "MainPage"],
])("after 2000 ms %s leads to %s", async (_name, keys: Record<string, string>, page) => {
  // A key the case does not name is removed, so a value written by an earlier case cannot decide
  // this one.
  for (const key of ["token", "userName", "password"] as const) {
    if (key in keys) box.write(key, keys[key]);
    else box.remove(key);
  }
  await renderScreen(SplashScrren, { route: "SplashScrren" });
  await act(async () => jest.advanceTimersByTime(1999));
  expect(screen.queryByText(`page:${page}`)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText(`page:${page}`)).toBeTruthy();
});
