import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { HelperText, TextInput } from "react-native-paper";

import { useScale } from "../../core/scale";
import { colors, focusedOutline } from "../../core/theme";

type Props = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  error: string | null;
  isReadOnly?: boolean;
  right?: ReactNode;
};

// An outlined field with a floating label and, after a failed "Paylaş", its message below it.
export function SheetField({ label, value, onChangeText, error, isReadOnly = false, right }: Props) {
  const s = useScale();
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
        style={[styles.input, { fontSize: s(14) }]}
      />
      {error !== null ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  input: { backgroundColor: colors.white },
  error: { paddingHorizontal: 4 },
});
