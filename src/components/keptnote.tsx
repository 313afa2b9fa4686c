import { StyleSheet, View } from "react-native";

import { colors } from "../core/ui/theme";

import { AppText } from "./apptext";

const two = (n: number) => String(n).padStart(2, "0");

// The device's local time of day, as the dealer reads a clock.
export function keptTimeText(at: number): string {
  const time = new Date(at);
  return `Son güncelleme: ${two(time.getHours())}:${two(time.getMinutes())}`;
}

export type KeptNoteProps = { at: number | null };

// Under the title bar while a screen shows an answer kept from before: its prices and stock are as of
// that time.
export function KeptNote({ at }: KeptNoteProps) {
  if (at === null) return null;
  return (
    <View style={styles.note} role="status">
      <AppText variant="small" style={styles.text}>
        {keptTimeText(at)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: colors.lightGrey, paddingVertical: 3, alignItems: "center" },
  text: { color: colors.black },
});
