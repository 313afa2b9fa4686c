import { StyleSheet } from "react-native";
import type { ThemeProp } from "react-native-paper/lib/module/types";

import type { WebStyle } from "../core/ui/webstyle";

// In the browser the library fades the bar from script, a redraw on every frame; on a slow phone those
// frames hold back the answers that arrive meanwhile (the bag count after an add). The library's motion
// is cut to nothing and the browser fades the bar in by itself.
export const messageBarTheme: ThemeProp = { animation: { scale: 0 } };

// The library's own fades, which come on top of the time it is given.
const FADE_IN_MS = 200;
const FADE_OUT_MS = 100;

// The bar leaves when it would have with the library's fades, so it stays as long in sight.
export const messageBarTime = (ms: number) => ms + FADE_IN_MS + FADE_OUT_MS;

const fade: WebStyle = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${FADE_IN_MS}ms`,
  animationTimingFunction: "ease-out",
};

export const messageBarFade = StyleSheet.create({ fade }).fade;
