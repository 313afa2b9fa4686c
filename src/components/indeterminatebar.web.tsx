import { StyleSheet, View } from "react-native";

import type { WebStyle } from "../core/ui/webstyle";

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

// A runner 40 % of the track crosses it from just outside its start to just outside its end.
const runner: WebStyle = {
  width: "40%",
  height: "100%",
  animationKeyframes: [
    { "0%": { transform: "translateX(-100%)" }, "100%": { transform: "translateX(250%)" } },
  ],
  animationDuration: "1.2s",
  animationIterationCount: "infinite",
  animationTimingFunction: "ease-in-out",
};

const styles = StyleSheet.create({ track: { overflow: "hidden" }, runner });
