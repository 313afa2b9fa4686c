import { StyleSheet, View, type ViewStyle } from "react-native";

import type { IndeterminateBarProps } from "./indeterminatebar";

export type { IndeterminateBarProps } from "./indeterminatebar";

// The library moves its bar from script in the browser, a redraw on every frame for as long as the wait
// lasts, and an answer that comes meanwhile waits for the frame. Here the browser moves it by itself.
export function IndeterminateBar({ color, accessibilityLabel, style }: IndeterminateBarProps) {
  return (
    <View role="progressbar" aria-label={accessibilityLabel} aria-busy style={[styles.track, style]}>
      <View style={[styles.runner, { backgroundColor: color }]} />
    </View>
  );
}

// Style keys the browser's renderer knows and the native types do not.
type WebMotion = ViewStyle & {
  animationKeyframes: object[];
  animationDuration: string;
  animationIterationCount: string;
};

const styles = StyleSheet.create({
  track: { overflow: "hidden" },
  // A runner 40 % of the track crosses it from just outside its start to just outside its end.
  runner: {
    width: "40%",
    height: "100%",
    animationKeyframes: [
      { "0%": { transform: "translateX(-100%)" }, "100%": { transform: "translateX(250%)" } },
    ],
    animationDuration: "1.2s",
    animationIterationCount: "infinite",
    animationTimingFunction: "ease-in-out",
  } as WebMotion,
});
