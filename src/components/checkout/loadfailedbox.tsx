import { StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { boxShadow, radius, spacing } from "../../core/ui/theme";
import { LoadFailed } from "../loadfailed";

const useBoxStyles = scaledStyles((s) => ({
  box: { height: s(250), borderRadius: s(radius.xl), marginVertical: s(spacing.sm) },
}));

export type LoadFailedBoxProps = { label: string; onRetry: () => void };

// A choice box whose list could not be loaded: the box keeps its place, the rest of the screen works.
export function LoadFailedBox({ label, onRetry }: LoadFailedBoxProps) {
  const scaled = useBoxStyles();
  return (
    <View accessibilityLabel={label} style={[styles.box, scaled.box]}>
      <LoadFailed onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...boxShadow, overflow: "hidden" },
});
