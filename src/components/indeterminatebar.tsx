import type { StyleProp, ViewStyle } from "react-native";
import ProgressBar from "react-native-paper/lib/module/components/ProgressBar";

export type IndeterminateBarProps = {
  readonly color: string;
  readonly accessibilityLabel: string;
  // The track: its height and colour.
  readonly style: StyleProp<ViewStyle>;
};

// A bar that says "busy" without saying how far: on a phone the library's, moved on the native side.
export function IndeterminateBar({ color, accessibilityLabel, style }: IndeterminateBarProps) {
  return <ProgressBar indeterminate color={color} accessibilityLabel={accessibilityLabel} style={style} />;
}
