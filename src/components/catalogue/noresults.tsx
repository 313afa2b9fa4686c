import { StyleSheet, View } from "react-native";

import { colors } from "../../core/ui/theme";
import { AppText } from "../apptext";

export const NO_RESULTS = "Sonuç bulunamadı";

// Over the empty list, where the cards would be; it lets touches through to the list below.
export function NoResults() {
  return (
    <View style={styles.cover} pointerEvents="none">
      <AppText variant="body" accessibilityRole="text" style={styles.text}>
        {NO_RESULTS}
      </AppText>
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
