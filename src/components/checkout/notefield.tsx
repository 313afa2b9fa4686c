import { StyleSheet, TextInput, View } from "react-native";

import { useScale } from "../../core/scale";
import type { TextHolder } from "../../core/textholder";
import { colors } from "../../core/theme";
import { useTextHolder } from "../../core/usetextholder";
import { boxShadow } from "./choicebox";

function write(holder: TextHolder, text: string): void {
  holder.text = text;
}

// Bound to a holder owned by the view model, so the note outlives the screen.
export function NoteField({ holder }: { holder: TextHolder }) {
  const s = useScale();
  const note = useTextHolder(holder);
  return (
    <View
      style={[
        styles.box,
        { minHeight: s(50), borderRadius: s(12), paddingHorizontal: s(12), marginVertical: s(10) },
      ]}
    >
      <TextInput
        value={note}
        onChangeText={(next) => write(holder, next)}
        multiline
        numberOfLines={3}
        placeholder="Sipariş notunuzu buraya yazınız"
        placeholderTextColor={colors.grey}
        accessibilityLabel="Sipariş notu"
        cursorColor={colors.green}
        selectionColor={colors.green}
        style={[styles.input, { fontSize: s(14), minHeight: s(50), maxHeight: s(80) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...boxShadow },
  input: {
    color: colors.black,
    fontFamily: "Helvetica",
    textAlignVertical: "top",
    paddingVertical: 12,
    // The box draws the frame; the field itself has none in any state.
    borderWidth: 0,
    outlineStyle: "none",
  } as object,
});
