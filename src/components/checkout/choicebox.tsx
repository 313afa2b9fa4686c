/*
 * Renders a list of tickable rows from the `choices` it is given and reports a tick by its
 * position. It holds no ticked state: a box changes only when the parent passes a new `isChecked`.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { boxShadow, colors, radius, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";

import { TickBox } from "./tickbox";

/**
 * `text` is drawn in the row, while `spoken` labels the tick box for screen readers.
 */
export type Choice = { text: string; spoken: string; isChecked: boolean };

type Props = {
  choices: readonly Choice[];
  /**
   * The index is the position in `choices` as rendered, so the parent must look it up in the same
   * order.
   */
  onTick: (index: number) => void;
  label: string;
};

// A fixed-height box whose rows scroll inside it; only the tick box of a row reacts to taps.
const useChoiceStyles = scaledStyles((s) => ({
  box: { height: s(250), borderRadius: s(radius.xl), marginVertical: s(spacing.sm) },
  content: { paddingVertical: s(spacing.xxs) },
  row: { minHeight: s(100), paddingHorizontal: s(14) },
  text: { marginLeft: s(spacing.gutter) },
}));

export function ChoiceBox({ choices, onTick, label }: Props) {
  const scaled = useChoiceStyles();
  return (
    <View accessibilityLabel={label} style={[styles.box, scaled.box]}>
      <ScrollView nestedScrollEnabled contentContainerStyle={scaled.content}>
        {choices.map((choice, index) => (
          <View key={index} style={[styles.row, scaled.row]}>
            <TickBox isChecked={choice.isChecked} label={choice.spoken} onPress={() => onTick(index)} />
            <AppText variant="body" style={[styles.text, scaled.text]}>
              {choice.text}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Hiding the overflow clips scrolled rows at the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { ...boxShadow, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  text: { flex: 1, color: colors.grey },
});
