import type { ViewStyle } from "react-native";

// Style keys the browser's renderer takes and the native style types do not know: web-only styles are
// written with this type, so a misspelt key is still caught.
export type WebStyle = ViewStyle & {
  readonly animationKeyframes?: readonly Record<string, object>[];
  readonly animationDuration?: string;
  readonly animationTimingFunction?: string;
  readonly animationIterationCount?: string;
  readonly contain?: string;
  readonly backgroundImage?: string;
  readonly backgroundSize?: string;
  readonly backgroundRepeat?: string;
  readonly backgroundPosition?: string;
};
