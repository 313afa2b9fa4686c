import { useEffect, useId, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import Icon from "react-native-paper/lib/module/components/Icon";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import AppIcons from "../core/ui/appicons";
import { MAX_TYPED_QUANTITY, typedQuantity } from "../core/ui/quantitytext";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { colors, fontFamily, radius } from "../core/ui/theme";

import { DoneBar, doneBarProps } from "./donebar";
import { iconButtonArea, touchArea, touchBox } from "./touchtarget";

const TOUCH = 44;
// The text's own size where a look sets none.
const DEFAULT_FONT_SIZE = 14;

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
  // With it, a tap on the count opens a number field; it receives only a valid quantity that differs
  // from the shown one.
  readonly onQuantity?: (quantity: number) => void;
  readonly fieldLabel?: string;
  // Whose count it is: a list that reuses the stepper for another product drops a number being typed
  // for the one before, and keeps the rest of the stepper.
  readonly countOf?: string;
  readonly look: StepperLook;
};

// Minus, the count, plus. The rule for the count (a floor, a request) is the caller's.
export function Stepper({
  value,
  valueLabel,
  lowerLabel,
  raiseLabel,
  onLower,
  onRaise,
  onQuantity,
  fieldLabel = "Miktar girin",
  countOf,
  look,
}: Props) {
  // At the largest quantity the plus is drawn faint: its handler adds nothing, as typing takes nothing
  // larger. It stays enabled, so that a tap on it is not taken by a card that is pressable around it.
  const isAtMost = Number(value) >= MAX_TYPED_QUANTITY;
  const button = (icon: "minus" | "plus", label: string, onPress: () => void, isFaint = false) =>
    look.hasIconButtons ? (
      <IconButton
        icon={icon}
        size={look.iconSize}
        iconColor={look.iconColor}
        style={[iconButtonArea(look.iconSize), isFaint && styles.faint]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      />
    ) : look.step === undefined ? (
      // The glyph is the button: one element where a list draws many steppers.
      <AppIcons
        name={icon}
        size={look.iconSize}
        color={look.iconColor}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[touchArea(look.iconSize), isFaint && styles.faint]}
      />
    ) : (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.step, touchBox(look.step.width, look.step.height), isFaint && styles.faint]}
      >
        <Icon source={icon} size={look.iconSize} color={look.iconColor} />
      </Pressable>
    );
  const valueStyle = [styles.value, !look.isSystemFont && styles.family, look.value];
  return (
    <View style={[styles.frame, look.frame]}>
      {button("minus", lowerLabel, onLower)}
      {onQuantity === undefined ? (
        <Text accessibilityLabel={valueLabel} maxFontSizeMultiplier={MAX_FONT_SCALE} style={valueStyle}>
          {value}
        </Text>
      ) : (
        <TypedCount
          countOf={countOf}
          value={value}
          valueLabel={valueLabel}
          fieldLabel={fieldLabel}
          onQuantity={onQuantity}
          valueStyle={valueStyle}
        />
      )}
      {button("plus", raiseLabel, onRaise, isAtMost)}
    </View>
  );
}

type TypedCountProps = {
  readonly countOf?: string;
  readonly value: string;
  readonly valueLabel?: string;
  readonly fieldLabel: string;
  readonly onQuantity: (quantity: number) => void;
  readonly valueStyle: StyleProp<TextStyle>;
};

// The count as a button that turns into a number field in its own place. Enter, "Done" and leaving the
// field confirm; Escape and anything that is not a quantity put the shown value back.
function TypedCount({ countOf, value, valueLabel, fieldLabel, onQuantity, valueStyle }: TypedCountProps) {
  // What is typed, and whose count it is.
  const [typing, setTyping] = useState<{ readonly of?: string; readonly draft: string } | null>(null);
  const isForShown = typing !== null && typing.of === countOf;
  // The list reused the stepper for another product: what was typed for the one before is dropped.
  if (typing !== null && !isForShown) setTyping(null);
  const draft = isForShown ? typing.draft : null;
  const countRef = useRef<Text>(null);
  // Whose field is open. Enter is followed by a blur, and closing the field blurs it: only the first
  // ending of an edit counts, and only for the product it was opened for.
  const openFor = useRef<{ readonly of?: string } | null>(null);
  const shouldRefocus = useRef(false);
  const doneId = useId();

  useEffect(() => {
    if (draft !== null || !shouldRefocus.current) return;
    shouldRefocus.current = false;
    // A keyboard user stays on the count instead of falling back to the top of the page.
    countRef.current?.focus?.();
  }, [draft]);

  const open = () => {
    openFor.current = { of: countOf };
    setTyping({ of: countOf, draft: value });
  };

  const close = (text: string | null, refocus: boolean) => {
    const opened = openFor.current;
    if (opened === null) return;
    openFor.current = null;
    setTyping(null);
    if (opened.of !== countOf) return;
    shouldRefocus.current = refocus;
    const quantity = text === null ? null : typedQuantity(text);
    if (quantity !== null && String(quantity) !== value) onQuantity(quantity);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === "Escape") close(null, true);
  };

  if (draft === null) {
    // The count's touch box: its line is never shorter than its font, so this padding makes it a touch
    // target tall, and the margins take it back from the layout.
    const fontSize = StyleSheet.flatten(valueStyle)?.fontSize ?? DEFAULT_FONT_SIZE;
    const touch = (TOUCH - fontSize) / 2;
    return (
      // One element: a list draws many counts.
      <Text
        ref={countRef}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={valueLabel}
        accessibilityHint="Miktarı yazmak için dokunun"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[valueStyle, styles.count, { paddingVertical: touch, marginVertical: -touch }]}
      >
        {value}
      </Text>
    );
  }
  // The shown count, hidden, keeps the count's room, and the field lies over it: nothing moves, and no
  // count needs measuring before it opens.
  return (
    <View style={styles.fieldRoom}>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[valueStyle, styles.hidden]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {value}
      </Text>
      <TextInput
        value={draft}
        onChangeText={(text) => setTyping({ of: countOf, draft: text })}
        onSubmitEditing={() => close(draft, true)}
        onBlur={() => close(draft, false)}
        onKeyPress={onKeyPress}
        accessibilityLabel={fieldLabel}
        keyboardType="number-pad"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        inputMode="numeric"
        returnKeyType="done"
        autoFocus
        selectTextOnFocus
        autoComplete="off"
        autoCorrect={false}
        {...doneBarProps(doneId)}
        style={[valueStyle, styles.field]}
      />
      <DoneBar id={doneId} onDone={() => close(draft, false)} />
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
  faint: { opacity: 0.38 },
  value: { textAlign: "center", color: colors.black },
  family: { fontFamily },
  // The touch box is the count itself (the browser ignores hitSlop).
  count: { minWidth: TOUCH },
  fieldRoom: { minWidth: TOUCH, alignSelf: "stretch", justifyContent: "center" },
  hidden: { opacity: 0 },
  field: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 0,
    margin: 0,
    borderRadius: radius.xs,
    backgroundColor: colors.lightGrey,
  },
});
