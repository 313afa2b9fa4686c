import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { Icon, IconButton } from "react-native-paper";

import { colors, fontFamily } from "../core/theme";
import { iconButtonArea, touchArea, touchBox } from "./touchtarget";

// Each screen draws the stepper at its own size, already scaled.
export type StepperLook = {
  readonly iconSize: number;
  readonly iconColor: string;
  // The frame: height, radius, padding, background.
  readonly frame: StyleProp<ViewStyle>;
  // The count's minimum width and size.
  readonly value: StyleProp<TextStyle>;
  // The box each button takes in the layout; without it the button is as large as its icon. Either
  // way its touch area is grown to the least touch target without moving anything.
  readonly step?: { readonly width: number; readonly height: number };
  // The catalogue card's count keeps the system font.
  readonly isSystemFont?: boolean;
  // Paper's round icon buttons, with their ripple, as the detail page draws them.
  readonly hasIconButtons?: boolean;
};

type Props = {
  readonly value: string;
  readonly valueLabel?: string;
  readonly lowerLabel: string;
  readonly raiseLabel: string;
  readonly onLower: () => void;
  readonly onRaise: () => void;
  readonly look: StepperLook;
};

// Minus, the count, plus. The rule for the count (a floor, a request) is the caller's.
export function Stepper({ value, valueLabel, lowerLabel, raiseLabel, onLower, onRaise, look }: Props) {
  const button = (icon: "minus" | "plus", label: string, onPress: () => void) =>
    look.hasIconButtons ? (
      <IconButton
        icon={icon}
        size={look.iconSize}
        iconColor={look.iconColor}
        style={iconButtonArea(look.iconSize)}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      />
    ) : (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[
          styles.step,
          look.step === undefined ? touchArea(look.iconSize) : touchBox(look.step.width, look.step.height),
        ]}
      >
        <Icon source={icon} size={look.iconSize} color={look.iconColor} />
      </Pressable>
    );
  return (
    <View style={[styles.frame, look.frame]}>
      {button("minus", lowerLabel, onLower)}
      <Text
        accessibilityLabel={valueLabel}
        style={[styles.value, !look.isSystemFont && styles.family, look.value]}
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
