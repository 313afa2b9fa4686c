import { Pressable, StyleSheet } from "react-native";
import { Icon } from "react-native-paper";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

type Props = {
  isChecked: boolean;
  label: string;
  onPress: () => void;
  // The outline when clear; the checkout's boxes are blue, the sheet's default box green.
  outlineColor?: string;
};

// Green with a white tick when set.
export function TickBox({ isChecked, label, onPress, outlineColor = colors.blue }: Props) {
  const s = useScale();
  const size = s(24);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      onPress={onPress}
      hitSlop={8}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: s(6),
          borderColor: isChecked ? colors.green : outlineColor,
          backgroundColor: isChecked ? colors.green : colors.white,
        },
      ]}
    >
      {isChecked ? <Icon source="check" size={s(18)} color={colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: "center", justifyContent: "center" },
});
