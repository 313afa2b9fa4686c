/*
 * Fills its parent with a centred failure message and a button that hands the press straight to
 * the caller's callback. It keeps no state, so the caller must take it off the screen once a new
 * load starts or succeeds.
 */
import { StyleSheet, View } from "react-native";

import { scaledStyles } from "../core/ui/scale";
import { colors, radius, spacing } from "../core/ui/theme";

import { AppText } from "./apptext";
import { PrimaryButton } from "./primarybutton";
import { touchSize } from "./touchtarget";

/**
 * Both texts are exported so that tests can find the message and the button by the very strings
 * that are drawn.
 */
export const LOAD_FAILED = "Yüklenemedi. Lütfen bağlantınızı kontrol edin.";
export const TRY_AGAIN = "Tekrar Dene";

/**
 * The button gets minimum sizes, not fixed ones, so a longer or enlarged label can stretch it.
 */
const useStyles = scaledStyles((s) => ({
  body: { padding: s(spacing.md), gap: s(spacing.md) },
  button: {
    minHeight: touchSize(s(44)),
    minWidth: s(160),
    borderRadius: s(radius.lg),
    paddingHorizontal: s(spacing.lg),
  },
}));

export type LoadFailedProps = { onRetry: () => void };

// In place of a progress indicator whose load has failed: what happened and a way to load again.
export function LoadFailed({ onRetry }: LoadFailedProps) {
  const scaled = useStyles();
  return (
    <View style={[styles.body, scaled.body]}>
      <AppText variant="body" accessibilityRole="alert" style={styles.text}>
        {LOAD_FAILED}
      </AppText>
      <PrimaryButton label={TRY_AGAIN} onPress={onRetry} style={scaled.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { color: colors.grey, textAlign: "center" },
});
