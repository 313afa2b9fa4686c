import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import { TickBox } from "./tickbox";

export type Choice = { text: string; spoken: string; isChecked: boolean };

type Props = {
  choices: readonly Choice[];
  onTick: (index: number) => void;
  label: string;
};

// A fixed-height box whose rows scroll inside it; only the tick box of a row reacts to taps.
export function ChoiceBox({ choices, onTick, label }: Props) {
  const s = useScale();
  return (
    <View
      accessibilityLabel={label}
      style={[styles.box, { height: s(250), borderRadius: s(12), marginVertical: s(10) }]}
    >
      <ScrollView nestedScrollEnabled contentContainerStyle={{ paddingVertical: s(4) }}>
        {choices.map((choice, index) => (
          <View key={index} style={[styles.row, { minHeight: s(100), paddingHorizontal: s(14) }]}>
            <TickBox isChecked={choice.isChecked} label={choice.spoken} onPress={() => onTick(index)} />
            <Text style={[styles.text, { fontSize: s(14), marginLeft: s(12) }]}>{choice.text}</Text>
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
  text: { flex: 1, color: colors.grey, fontFamily: "Helvetica" },
});
