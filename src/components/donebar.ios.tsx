/*
 * Adds a confirming button above the iOS keyboard. The field spreads the props from one function
 * and the screen renders the bar; the shared id is all that links them.
 */
import { InputAccessoryView, Pressable, StyleSheet, View, type TextInputProps } from "react-native";

import { colors } from "../core/ui/theme";

import { AppText } from "./apptext";

// The iPhone's number pad has no return key: a bar above it carries the confirming button.
export function doneBarProps(id: string): Partial<TextInputProps> {
  // Must equal the id given to DoneBar, or the field shows no bar.
  return { inputAccessoryViewID: id };
}

export type DoneBarProps = { id: string; onDone: () => void };

export function DoneBar({ id, onDone }: DoneBarProps) {
  return (
    <InputAccessoryView nativeID={id}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onDone} hitSlop={12} style={styles.button}>
          <AppText variant="subtitleStrong" style={styles.text}>
            Tamam
          </AppText>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

/**
 * The minimum sizes keep the button at least 44 points each way, however short its word.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    justifyContent: "flex-end",
    backgroundColor: colors.lightGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: "center" },
  text: { color: colors.blue },
});
