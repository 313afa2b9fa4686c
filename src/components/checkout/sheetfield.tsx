/*
 * Wraps Paper's outlined input with the form's colours, text size and error message. The value and
 * the error both come from the parent, so the field neither validates nor remembers anything.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import HelperText from "react-native-paper/lib/module/components/HelperText/HelperText";
import TextInput from "react-native-paper/lib/module/components/TextInput/TextInput";

import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, focusedOutline, textStyles } from "../../core/ui/theme";

type Props = {
  label: string;
  value: string;
  /**
   * Optional because a read-only field has no typing to report.
   */
  onChangeText?: (text: string) => void;
  /**
   * Null means no error; an empty string would still turn the outline to its error colour and add
   * an empty message line.
   */
  error: string | null;
  isReadOnly?: boolean;
  /**
   * Goes into the input's right-hand slot, such as the button that opens a menu.
   */
  right?: ReactNode;
};

// An outlined field with a floating label and, after a failed "Paylaş", its message below it.
const useFieldStyles = scaledStyles((s) => ({ input: { fontSize: s(textStyles.body.fontSize) } }));

export function SheetField({ label, value, onChangeText, error, isReadOnly = false, right }: Props) {
  const scaled = useFieldStyles();
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={!isReadOnly}
        error={error !== null}
        right={right}
        activeOutlineColor={focusedOutline}
        cursorColor={colors.green}
        selectionColor={colors.green}
        dense
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.input, scaled.input]}
      />
      {error !== null ? (
        <HelperText type="error" visible maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` lets fields in one row share its width equally: three fields get a third each, less
 * the gaps.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  input: { backgroundColor: colors.white },
  error: { paddingHorizontal: 4 },
});
