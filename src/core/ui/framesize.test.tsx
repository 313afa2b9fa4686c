/*
 * Checks which area the app draws in for a given window, and that scaling follows that area. The
 * first test calls `frameFor` directly; the second supplies a frame through the context, which
 * takes precedence over the window's size.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { FrameSizeContext, frameFor } from "./framesize";
import { DESIGN_WIDTH, scaledStyles, useScale } from "./scale";

// The limit is exclusive: 600 keeps the whole window, 601 gets the column. The column is centred,
// so 1280 leaves (1280 - 430) / 2 = 425 on the left.
test.each([
  // window, in a browser?, frame
  [{ width: 1280, height: 800 }, true, { width: 430, height: 800, left: 425, isFramed: true }],
  [{ width: 601, height: 900 }, true, { width: 430, height: 900, left: 85.5, isFramed: true }],
  [{ width: 600, height: 900 }, true, { width: 600, height: 900, left: 0, isFramed: false }],
  [{ width: 411, height: 890 }, true, { width: 411, height: 890, left: 0, isFramed: false }],
  [{ width: 1280, height: 800 }, false, { width: 1280, height: 800, left: 0, isFramed: false }],
])("a %o window (browser: %s) draws in %o", (window, isWeb, frame) => {
  expect(frameFor(window, isWeb)).toEqual(frame);
});

test("design units scale by the frame's width, not the window's", async () => {
  const inFrame = ({ children }: { children: ReactNode }) => (
    <FrameSizeContext.Provider value={{ width: DESIGN_WIDTH * 2, height: 800, left: 0 }}>
      {children}
    </FrameSizeContext.Provider>
  );
  // The frame is twice the design width, so the factor is 2: 100 units become 200 and 10 become
  // 20.
  const useStyles = scaledStyles((s) => ({ box: { width: s(100) } }));
  const { result } = await renderHook(() => ({ scale: useScale()(10), styles: useStyles() }), {
    wrapper: inFrame,
  });
  expect(result.current).toEqual({ scale: 20, styles: { box: { width: 200 } } });
});
