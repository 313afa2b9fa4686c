/*
 * Draws the centred greeting above the form in the display text style. The header role lets screen
 * readers announce it as a heading and jump to it.
 */
import { StyleSheet } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { colors } from "../../core/ui/theme";
import { AppText } from "../apptext";

const useWelcomeStyles = scaledStyles((s) => ({ text: { marginVertical: s(24) } }));

export function WelcomeText() {
  const scaled = useWelcomeStyles();
  return (
    <AppText variant="display" style={[styles.text, scaled.text]} accessibilityRole="header">
      Tekrar Hoş geldiniz, Giriş Yapın
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.black, textAlign: "center" },
});
