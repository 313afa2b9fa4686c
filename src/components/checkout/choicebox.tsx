import { ScrollView, StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";
import { TickBox } from "./tickbox";

export type Choice = { text: string; spoken: string; isChecked: boolean };

type Props = {
  choices: readonly Choice[];
  onTick: (index: number) => void;
  label: string;
};

// A fixed-height box whose rows scroll inside it; only the tick box of a row reacts to taps.
const useChoiceStyles = scaledStyles((s) => ({
  box: { height: s(250), borderRadius: s(12), marginVertical: s(spacing.sm) },
  content: { paddingVertical: s(spacing.xxs) },
  row: { minHeight: s(100), paddingHorizontal: s(14) },
  text: { marginLeft: s(12) },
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

export const boxShadow = {
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  box: { ...boxShadow, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  text: { flex: 1, color: colors.grey },
});
