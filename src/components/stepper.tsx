import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "react-native-paper";

import { colors, fontFamily } from "../core/theme";

// Sizes in points (already scaled): each screen draws the stepper at its own size.
export type StepperSizes = {
  readonly iconSize: number;
  readonly valueFontSize: number;
  readonly valueMinWidth: number;
  // The box around each button; without it the button is as large as its icon.
  readonly stepWidth?: number;
  readonly stepHeight?: number | "100%";
  readonly stepMargin?: number;
  readonly hitSlop?: number;
};

type Props = {
  readonly value: string;
  readonly valueLabel?: string;
  readonly lowerLabel: string;
  readonly raiseLabel: string;
  readonly onLower: () => void;
  readonly onRaise: () => void;
  readonly sizes: StepperSizes;
  readonly iconColor: string;
  // The frame: height, radius, padding, background.
  readonly style: StyleProp<ViewStyle>;
  // The catalogue card's counter keeps the system font.
  readonly isSystemFont?: boolean;
};

// Minus, the count, plus. The rule for the count (a floor, a request) is the caller's.
export function Stepper({
  value,
  valueLabel,
  lowerLabel,
  raiseLabel,
  onLower,
  onRaise,
  sizes,
  iconColor,
  style,
  isSystemFont = false,
}: Props) {
  const step: ViewStyle = {
    width: sizes.stepWidth,
    height: sizes.stepHeight ?? sizes.stepWidth,
    margin: sizes.stepMargin,
  };
  const button = (icon: "minus" | "plus", label: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={sizes.hitSlop}
      style={sizes.stepWidth === undefined ? undefined : [styles.step, step]}
    >
      <Icon source={icon} size={sizes.iconSize} color={iconColor} />
    </Pressable>
  );
  return (
    <View style={[styles.frame, style]}>
      {button("minus", lowerLabel, onLower)}
      <Text
        accessibilityLabel={valueLabel}
        style={[
          styles.value,
          !isSystemFont && styles.family,
          { minWidth: sizes.valueMinWidth, fontSize: sizes.valueFontSize },
        ]}
      >
        {value}
      </Text>
      {button("plus", raiseLabel, onRaise)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.border,
  },
  step: { alignItems: "center", justifyContent: "center" },
  value: { textAlign: "center", color: colors.black },
  family: { fontFamily },
});
