import { ActivityIndicator } from "react-native";

import type { SpinnerProps } from "./spinner";

export type { SpinnerProps } from "./spinner";

const SIZES = { small: 24, large: 48 };

// The component library turns its spinner from script in the browser, a redraw on every frame for as
// long as the wait lasts. The platform's own is turned by the browser, at the library's sizes.
export function Spinner({ color, size = "small", accessibilityLabel }: SpinnerProps) {
  return (
    <ActivityIndicator
      color={color}
      size={typeof size === "number" ? size : SIZES[size]}
      accessibilityLabel={accessibilityLabel}
      aria-busy
    />
  );
}
