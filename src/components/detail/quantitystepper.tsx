import { StyleSheet, Text, View } from "react-native";
import { IconButton } from "react-native-paper";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

// Never below 1; no upper bound, as no stock or minimum order is checked here.
export function QuantityStepper({
  quantity,
  onChange,
}: {
  quantity: number;
  onChange: (next: number) => void;
}) {
  const s = useScale();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: s(16) }]}>Miktar</Text>
      <View style={[styles.box, { borderRadius: s(8) }]}>
        <IconButton
          icon="minus"
          size={s(18)}
          iconColor={colors.black}
          onPress={() => {
            if (quantity > 1) onChange(quantity - 1);
          }}
          accessibilityRole="button"
          accessibilityLabel="Azalt"
        />
        <Text
          style={[styles.value, { fontSize: s(16), minWidth: s(28) }]}
          accessibilityLabel={`Miktar ${quantity}`}
        >
          {String(quantity)}
        </Text>
        <IconButton
          icon="plus"
          size={s(18)}
          iconColor={colors.black}
          onPress={() => onChange(quantity + 1)}
          accessibilityRole="button"
          accessibilityLabel="Artır"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: colors.black, fontFamily: "Helvetica" },
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  value: { textAlign: "center", color: colors.black, fontFamily: "Helvetica" },
});
