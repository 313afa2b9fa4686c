import { StyleSheet, View } from "react-native";
import { ProgressBar } from "react-native-paper";

import { colors } from "../../core/ui/theme";

export const LOADING = "Yükleniyor";

// A thin bar under the search row while a slow query is on its way; its place stays reserved, so the
// cards below do not jump when it comes and goes.
export function QueryProgress({ isShown }: { isShown: boolean }) {
  return (
    <View style={styles.slot}>
      {isShown ? (
        <ProgressBar indeterminate color={colors.blue} accessibilityLabel={LOADING} style={styles.bar} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: 3 },
  bar: { height: 3, backgroundColor: colors.lightGrey },
});
