import { Pressable, StyleSheet, View } from "react-native";
import Text from "react-native-paper/lib/module/components/Typography/Text";

import { pressOnSpace } from "../../core/platform/spacekey";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, fontFamily, radius, theme } from "../../core/ui/theme";

type Props = {
  label: string;
  isChecked: boolean;
  onPress: () => void;
};

// A leading round radio and its label, the whole row one control. Drawn here rather than with Paper's
// radio item, whose inner radio is a second, unnamed control and whose checked state the browser never
// hears of.
export function RadioRow({ label, isChecked, onPress }: Props) {
  const color = isChecked ? colors.green : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChecked}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={styles.row}
    >
      <View style={[styles.circle, { borderColor: color }]}>
        {isChecked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text variant="bodyLarge" maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 4, marginRight: 24 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: radius.lg,
    borderWidth: 2,
    margin: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontFamily, color: colors.black, textAlign: "left" },
});
