import { createContext, useContext } from "react";
import { Platform, useWindowDimensions } from "react-native";

import { MAX_FONT_SCALE } from "./textscale";

// `left` is the frame's distance from the window's left edge, for what places itself in window
// coordinates (a menu beside its anchor).
export type FrameSize = { readonly width: number; readonly height: number; readonly left: number };

// In a browser wider than this the app keeps a phone's width: a centred column on a grey page.
export const FRAME_FROM_WIDTH = 600;
export const FRAME_WIDTH = 430;

// The area the app draws in for a window size: the whole window on a device or a narrow browser, the
// phone-width column in a wide browser.
export function frameFor(
  window: { width: number; height: number },
  isWeb = Platform.OS === "web",
): FrameSize & { isFramed: boolean } {
  const isFramed = isWeb && window.width > FRAME_FROM_WIDTH;
  if (!isFramed) return { width: window.width, height: window.height, left: 0, isFramed };
  return { width: FRAME_WIDTH, height: window.height, left: (window.width - FRAME_WIDTH) / 2, isFramed };
}

export const FrameSizeContext = createContext<FrameSize | null>(null);

// The size layouts are built for; read it instead of the window's (outside the frame, as in a
// component test, it is the window's).
export function useFrameSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useContext(FrameSizeContext) ?? { width, height, left: 0 };
}

// How much the system text size enlarges the app's texts (at most the app's cap), for what must grow
// with them (a badge's disc).
export function useTextScale(): number {
  return Math.min(Math.max(useWindowDimensions().fontScale, 1), MAX_FONT_SCALE);
}
