import ActivityIndicator from "react-native-paper/lib/module/components/ActivityIndicator";

export type SpinnerProps = {
  readonly color: string;
  // The library's sizes: 24 and 48, or a number.
  readonly size?: "small" | "large" | number;
  readonly accessibilityLabel?: string;
};

// A busy sign; on a phone the library's, whose motion runs on the native side.
export function Spinner({ color, size, accessibilityLabel }: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} accessibilityLabel={accessibilityLabel} />;
}
