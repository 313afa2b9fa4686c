import { StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/scale";
import { colors, textStyles } from "../../core/theme";
import { AppText } from "../apptext";
import { Stepper } from "../stepper";

// Paper's icon button around an 18-unit icon: 8 points of padding each side, 6 of margin.
const ICON_PADDING = 8;
const ICON_MARGIN = 6;

const useStepperStyles = scaledStyles((s) => ({
  frame: { borderRadius: s(8) },
  sizes: {
    iconSize: s(18),
    valueFontSize: s(textStyles.subtitle.fontSize),
    valueMinWidth: s(28),
    stepWidth: s(18) + 2 * ICON_PADDING,
    stepMargin: ICON_MARGIN,
  },
}));

// Never below 1; no upper bound, as no stock or minimum order is checked here.
export function QuantityStepper({
  quantity,
  onChange,
}: {
  quantity: number;
  onChange: (next: number) => void;
}) {
  const scaled = useStepperStyles();
  return (
    <View style={styles.row}>
      <AppText variant="subtitle" style={styles.label}>
        Miktar
      </AppText>
      <Stepper
        value={String(quantity)}
        valueLabel={`Miktar ${quantity}`}
        lowerLabel="Azalt"
        raiseLabel="Artır"
        onLower={() => {
          if (quantity > 1) onChange(quantity - 1);
        }}
        onRaise={() => onChange(quantity + 1)}
        sizes={scaled.sizes}
        iconColor={colors.black}
        style={[styles.box, scaled.frame]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: colors.black },
  box: { backgroundColor: colors.white },
});
