/*
 * Draws a multi-line field and a button over a text that the caller owns. What is typed goes into
 * the holder and comes back through the hook as the field's value. The button passes no text
 * along, so whoever supplies `onAdd` has to read it from the same holder; nothing here clears the
 * field after an add.
 */
import { StyleSheet, TextInput, View } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";

import type { TextHolder } from "../../core/observable/textholder";
import { useTextHolder } from "../../core/observable/usetextholder";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, fontFamily, radius, spacing, textStyles } from "../../core/ui/theme";
import { textButtonTouch } from "../touchtarget";

export const PASTE_LABEL = "Liste yapıştır";
export const PASTE_BUTTON = "Listeye ekle";

function write(holder: TextHolder, text: string): void {
  holder.text = text;
}

export type PasteBoxProps = { holder: TextHolder; onAdd: () => void };

// The multi-line field a spreadsheet's or a CSV's lines are pasted into; its button makes them lines.
export function PasteBox({ holder, onAdd }: PasteBoxProps) {
  const scaled = usePasteStyles();
  // The field and the button follow this one value: spaces and line breaks alone trim to "", which
  // keeps the button disabled.
  const text = useTextHolder(holder);
  return (
    <View style={[styles.box, scaled.box]}>
      <TextInput
        value={text}
        onChangeText={(next) => write(holder, next)}
        multiline
        numberOfLines={4}
        placeholder={`${PASTE_LABEL} (kod ve miktar, satır satır)`}
        placeholderTextColor={colors.grey}
        accessibilityLabel={PASTE_LABEL}
        autoCorrect={false}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.input, scaled.input]}
      />
      <Button
        mode="outlined"
        {...textButtonTouch}
        onPress={onAdd}
        disabled={text.trim() === ""}
        accessibilityLabel={PASTE_BUTTON}
      >
        {PASTE_BUTTON}
      </Button>
    </View>
  );
}

/**
 * Sizes that go through the scale stand here; colours and the border width, which do not, are in
 * the static sheet below.
 */
const usePasteStyles = scaledStyles((s) => ({
  box: { margin: s(spacing.md), gap: s(spacing.xs) },
  input: {
    fontSize: s(textStyles.body.fontSize),
    minHeight: s(90),
    borderRadius: s(radius.md),
    padding: s(spacing.xs),
  },
}));

/**
 * Without `textAlignVertical` Android would centre the text in the tall field instead of starting
 * it at the top.
 */
const styles = StyleSheet.create({
  box: { alignItems: "stretch" },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.black,
    fontFamily,
    textAlignVertical: "top",
    backgroundColor: colors.white,
  },
});
