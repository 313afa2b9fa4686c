import { StyleSheet, View } from "react-native";

import { colors } from "../../core/ui/theme";
import { IndeterminateBar } from "../indeterminatebar";

export const LOADING = "Yükleniyor";

export type QueryProgressProps = {
  readonly isShown: boolean;
  // The gap under the search row, in which the bar is centred.
  readonly gap: number;
};

// A thin bar just under the search row while a slow query is on its way. It lies in the gap below the
// row, taking no room of its own, so nothing moves when it comes and goes.
export function QueryProgress({ isShown, gap }: QueryProgressProps) {
  if (!isShown) return null;
  return (
    <View style={[styles.slot, { marginTop: Math.max(0, (gap - BAR) / 2) }]} pointerEvents="none">
      <IndeterminateBar color={colors.blue} accessibilityLabel={LOADING} style={styles.bar} />
    </View>
  );
}

const BAR = 3;

const styles = StyleSheet.create({
  slot: { position: "absolute", top: "100%", left: 0, right: 0, height: BAR },
  bar: { height: BAR, backgroundColor: colors.lightGrey },
});
