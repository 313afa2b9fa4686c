import { useSyncExternalStore } from "react";
import { StyleSheet, Text, View } from "react-native";

import { connection } from "../core/connection";
import { colors } from "../core/theme";

export const OFFLINE_TEXT = "Bağlantı yok";

export function useIsOffline(): boolean {
  return useSyncExternalStore(connection.subscribe, connection.isOffline, connection.isOffline);
}

// A slim strip under the title bar while the device reports no connection.
export function OfflineBanner() {
  const isOffline = useIsOffline();
  if (!isOffline) return null;
  return (
    <View style={styles.banner} role="status" aria-live="polite">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.grey, paddingVertical: 3, alignItems: "center" },
  text: { color: colors.white, fontSize: 13, fontFamily: "Helvetica" },
});
