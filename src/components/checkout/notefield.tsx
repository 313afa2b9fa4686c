/*
 * Shows a multiline text input whose text lives in a `TextHolder` passed in by the parent. Typing
 * goes through `write` into the holder, and `useTextHolder` supplies the text to show, so the
 * component keeps no copy of its own.
 */
import { StyleSheet, TextInput, View } from "react-native";

import type { TextHolder } from "../../core/observable/textholder";
import { useTextHolder } from "../../core/observable/usetextholder";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { boxShadow, colors, fontFamily, radius, spacing, textStyles } from "../../core/ui/theme";

/**
 * Changes the holder in place instead of replacing it, so whoever else has the same holder reads
 * the new text.
 */
function write(holder: TextHolder, text: string): void {
  holder.text = text;
}

/**
 * The input is between 50 and 80 high before scaling, so a long note scrolls inside it instead of
 * stretching the page.
 */
const useNoteStyles = scaledStyles((s) => ({
  box: {
    minHeight: s(50),
    borderRadius: s(radius.xl),
    paddingHorizontal: s(spacing.gutter),
    marginVertical: s(10),
  },
  input: { fontSize: s(textStyles.body.fontSize), minHeight: s(50), maxHeight: s(80) },
}));

export type NoteFieldProps = { holder: TextHolder };

// Bound to a holder owned by the view model, so the note outlives the screen.
export function NoteField({ holder }: NoteFieldProps) {
  const scaled = useNoteStyles();
  // The input is controlled: an edit stays visible only because the holder's new text comes back
  // through this hook.
  const note = useTextHolder(holder);
  return (
    <View style={[styles.box, scaled.box]}>
      <TextInput
        value={note}
        onChangeText={(next) => write(holder, next)}
        multiline
        numberOfLines={3}
        placeholder="Sipariş notunuzu buraya yazınız"
        placeholderTextColor={colors.grey}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        accessibilityLabel="Sipariş notu"
        cursorColor={colors.green}
        selectionColor={colors.green}
        style={[styles.input, scaled.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...boxShadow },
  input: {
    color: colors.black,
    fontFamily,
    textAlignVertical: "top",
    paddingVertical: spacing.gutter,
    // The box draws the frame; the field itself has none in any state.
    borderWidth: 0,
    outlineStyle: "none",
  } as object,
});
