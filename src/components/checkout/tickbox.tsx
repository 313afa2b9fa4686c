/*
 * Draws a checkbox whose state belongs to the parent: a press or the handlers from `pressOnSpace`
 * only call `onPress`, and the box is redrawn when `isChecked` changes.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Icon from "react-native-paper/lib/module/components/Icon";

import { pressOnSpace } from "../../core/platform/spacekey";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius } from "../../core/ui/theme";
import { touchArea } from "../touchtarget";

type Props = {
  isChecked: boolean;
  /**
   * Only spoken, not drawn; a visible caption has to be placed beside the box by the caller.
   */
  label: string;
  onPress: () => void;
  // The outline when clear; the checkout's boxes are blue, the sheet's default box green.
  outlineColor?: string;
};

/**
 * The touch area is worked out from the same 24 as the drawn box, so both must be changed
 * together.
 */
const useTickStyles = scaledStyles((s) => ({
  box: { width: s(24), height: s(24), borderRadius: s(radius.sm) },
  touch: touchArea(s(24)),
  iconSize: s(18),
}));

// Green with a white tick when set.
export function TickBox({ isChecked, label, onPress, outlineColor = colors.blue }: Props) {
  const scaled = useTickStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={scaled.touch}
    >
      <View
        style={[
          styles.box,
          scaled.box,
          {
            borderColor: isChecked ? colors.green : outlineColor,
            backgroundColor: isChecked ? colors.green : colors.white,
          },
        ]}
      >
        {isChecked ? <Icon source="check" size={scaled.iconSize} color={colors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Before scaling, the 2-wide border leaves 20 of the box's 24 inside, enough for the 18 tick.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: "center", justifyContent: "center" },
});
