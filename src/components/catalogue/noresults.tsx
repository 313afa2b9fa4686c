import { StyleSheet, View } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";

import { colors } from "../../core/ui/theme";
import { AppText } from "../apptext";

export const NO_RESULTS = "Sonuç bulunamadı";
export const CLEAR_FILTERS = "Filtreleri temizleyin";

export type NoResultsProps = { readonly onClearFilters?: (() => void) | null };

// Over the empty list, where the cards would be; it lets touches through to the list below. With filters
// active, a second line offers to clear them.
export function NoResults({ onClearFilters = null }: NoResultsProps) {
  return (
    <View style={styles.cover} pointerEvents="box-none">
      <AppText variant="body" accessibilityRole="text" style={styles.text}>
        {NO_RESULTS}
      </AppText>
      {onClearFilters ? (
        <Button mode="text" onPress={onClearFilters} textColor={colors.blue}>
          {CLEAR_FILTERS}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: colors.grey, textAlign: "center" },
});
