/*
 * Checks that the hook from `scaledStyles` caches its result by width, across instances and
 * renders. No frame is provided, so the width comes from the window dimensions the test sets.
 */
import { act, renderHook } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { DESIGN_WIDTH, scaledStyles } from "./scale";

const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));

test("scaled styles are built once per window width and shared by every user", async () => {
  const build = jest.fn((s: (n: number) => number) => ({ box: { width: s(100) } }));
  const useStyles = scaledStyles(build);
  await setWidth(DESIGN_WIDTH);
  const first = await renderHook(() => useStyles());
  const second = await renderHook(() => useStyles());
  await first.rerender(undefined);
  // `toBe` compares identity: both instances must hold the very same object, not equal copies.
  expect(first.result.current).toBe(second.result.current);
  expect(first.result.current.box.width).toBe(100);
  expect(build).toHaveBeenCalledTimes(1);

  // Doubling the width makes the cached styles stale, so the next render builds once more, with
  // factor 2.
  await setWidth(DESIGN_WIDTH * 2);
  await first.rerender(undefined);
  expect(first.result.current.box.width).toBe(200);
  expect(build).toHaveBeenCalledTimes(2);
});
