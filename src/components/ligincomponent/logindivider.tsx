import { StyleSheet, Text, View } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

export function LoginDivider() {
  const s = useScale();
  return (
    <View style={[styles.row, { marginVertical: s(24) }]}>
      <View style={styles.line} />
      <Text style={[styles.word, { fontSize: s(14), marginHorizontal: s(12) }]}>Veya</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  word: { color: colors.grey, fontFamily: "Helvetica" },
});
