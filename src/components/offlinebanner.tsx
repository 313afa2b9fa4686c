/*
 * Turns the shared connection store into a React value and shows a strip while that value says
 * offline. The hook is exported, so other components can follow the same state without drawing the
 * banner.
 */
import { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";

import { connection } from "../core/net/connection";
import { colors } from "../core/ui/theme";

import { AppText } from "./apptext";

export const OFFLINE_TEXT = "Bağlantı yok";

export function useIsOffline(): boolean {
  // React calls these store functions detached from the connection object, so they must work
  // without it as their "this".
  return useSyncExternalStore(connection.subscribe, connection.isOffline, connection.isOffline);
}

// A slim strip under the title bar while the device reports no connection.
export function OfflineBanner() {
  const isOffline = useIsOffline();
  if (!isOffline) return null;
  return (
    <View style={styles.banner} role="status" aria-live="polite">
      <AppText variant="small" style={styles.text}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.grey, paddingVertical: 3, alignItems: "center" },
  text: { color: colors.white },
});
