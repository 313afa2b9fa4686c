import { StyleSheet, Text } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

export function WelcomeText() {
  const s = useScale();
  return (
    <Text style={[styles.text, { fontSize: s(22), marginVertical: s(24) }]} accessibilityRole="header">
      Tekrar Hoş geldiniz, Giriş Yapın
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.black, fontFamily: "Helvetica", fontWeight: "700", textAlign: "center" },
});
