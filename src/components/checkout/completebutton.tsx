import { Pressable, StyleSheet, Text } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

// While an order is in flight the button shows progress and ignores taps, so no tap sends it twice.
export function CompleteButton({ isBusy, onPress }: { isBusy: boolean; onPress: () => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tamamla"
      aria-busy={isBusy}
      aria-disabled={isBusy}
      disabled={isBusy}
      onPress={onPress}
      style={[styles.button, { height: s(50), borderRadius: s(10) }]}
    >
      {isBusy ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Sipariş gönderiliyor" />
      ) : (
        <Text style={[styles.text, { fontSize: s(16) }]}>Tamamla</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  text: { color: colors.white, fontFamily: "Helvetica", fontWeight: "700" },
});
