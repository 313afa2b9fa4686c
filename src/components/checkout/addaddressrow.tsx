/*
 * Renders a plus button and a caption side by side and hands a press to the parent through
 * `onAdd`, keeping no state of its own.
 */
import { StyleSheet, View } from "react-native";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import { scaledStyles } from "../../core/ui/scale";
import { colors } from "../../core/ui/theme";
import { AppText } from "../apptext";
import { iconButtonArea } from "../touchtarget";

export type AddAddressRowProps = { onAdd: () => void };

/**
 * One scaled size feeds both the icon and its touch area, so the two change together.
 */
const useRowStyles = scaledStyles((s) => ({ iconSize: s(28) }));

// The plus button that opens the new-address sheet, and its caption.
export function AddAddressRow({ onAdd }: AddAddressRowProps) {
  const scaled = useRowStyles();
  // Only the icon button reacts to a press; the caption beside it is plain text.
  return (
    <View style={styles.row}>
      <IconButton
        icon="plus-circle"
        iconColor={colors.blue}
        size={scaled.iconSize}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="Yeni Adres Ekle"
        style={[iconButtonArea(scaled.iconSize), styles.button]}
      />
      <AppText variant="action" style={styles.text}>
        Yeni Adres Ekle
      </AppText>
    </View>
  );
}

/**
 * The negative margin pulls the button 8 to the left of the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  button: { marginLeft: -8 },
  text: { color: colors.blue, fontWeight: "normal" },
});
