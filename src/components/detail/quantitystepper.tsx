/*
 * Puts a label beside a stepper and turns its taps and typed entries into one callback. The
 * quantity belongs to the parent, so the number changes only when the parent passes the new one
 * back.
 */
import { StyleSheet, View } from "react-native";

import { raisedQuantity } from "../../core/ui/quantitytext";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, textStyles } from "../../core/ui/theme";
import { AppText } from "../apptext";
import { Stepper } from "../stepper";

/**
 * The frame reads styles, which is declared further down, so this function must not run until the
 * module has finished loading.
 */
const useStepperStyles = scaledStyles((s) => ({
  stepper: {
    iconSize: s(18),
    iconColor: colors.black,
    frame: [styles.box, { borderRadius: s(radius.md) }],
    value: { fontSize: s(textStyles.subtitle.fontSize), minWidth: s(28) },
    hasIconButtons: true,
  },
}));

export type QuantityStepperProps = {
  quantity: number;
  /**
   * Gets the whole new quantity, not a step: lowering from 5 sends 4.
   */
  onChange: (next: number) => void;
};

// From 1 to 9999, stepped or typed; no stock or minimum order is checked here.
export function QuantityStepper({ quantity, onChange }: QuantityStepperProps) {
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
          // At 2 this sends 1; at 1 the tap does nothing, so lowering never yields 0.
          if (quantity > 1) onChange(quantity - 1);
        }}
        onRaise={() => onChange(raisedQuantity(quantity))}
        onQuantity={onChange}
        look={scaled.stepper}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: colors.black },
  box: { backgroundColor: colors.white },
});
