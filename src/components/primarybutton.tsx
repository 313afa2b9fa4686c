import type { ReactNode } from "react";
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "../core/ui/theme";

import { AppText } from "./apptext";

type Props = Omit<PressableProps, "style" | "children" | "accessibilityRole" | "accessibilityLabel"> & {
  readonly label: string;
  // The screen's own height, radius and margins.
  readonly style: StyleProp<ViewStyle>;
  // Shown instead of the label while set (a progress indicator).
  readonly busyContent?: ReactNode;
};

// The blue full-width button; its name is its label.
export function PrimaryButton({ label, style, busyContent, ...pressable }: Props) {
  return (
    <Pressable
      {...pressable}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
    >
      {busyContent ?? (
        <AppText variant="subtitleStrong" style={styles.label}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  label: { color: colors.white },
});
