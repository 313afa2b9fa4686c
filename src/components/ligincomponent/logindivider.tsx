/*
 * Draws a word between two horizontal rules. Both rules have flex 1, so they share equally the
 * width left over by the word and its side margins, which keeps the word centred at any row width.
 */
import { StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";

const useDividerStyles = scaledStyles((s) => ({
  row: { marginVertical: s(24) },
  word: { marginHorizontal: s(spacing.gutter) },
}));

export function LoginDivider() {
  const scaled = useDividerStyles();
  return (
    <View style={[styles.row, scaled.row]}>
      <View style={styles.line} />
      <AppText variant="body" style={[styles.word, scaled.word]}>
        Veya
      </AppText>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  word: { color: colors.grey },
});
