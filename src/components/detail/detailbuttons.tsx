import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

const SHAPE = require("../../../assets/images/shape.png");

function ActionButton({
  label,
  color,
  withIcon,
  onPress,
}: {
  label: string;
  color: string;
  withIcon?: boolean;
  onPress: () => void;
}) {
  const s = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        { height: s(50), borderRadius: s(10), backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {withIcon ? <Image source={SHAPE} style={[styles.icon, { marginRight: s(8) }]} /> : null}
      <Text style={[styles.text, { fontSize: s(15) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

// "Sepete Ekle" and "Şimdi Satın Al" side by side, of equal width.
export function DetailButtons({ onAdd, onBuyNow }: { onAdd: () => void; onBuyNow: () => void }) {
  const s = useScale();
  return (
    <View style={styles.row}>
      <ActionButton label="Sepete Ekle" color={colors.blue} withIcon onPress={onAdd} />
      <View style={{ width: s(12) }} />
      <ActionButton label="Şimdi Satın Al" color={colors.green} onPress={onBuyNow} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  button: { flex: 1, flexBasis: 0, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  icon: { width: 20, height: 20 },
  text: { color: colors.white, fontWeight: "700", fontFamily: "Helvetica" },
});
