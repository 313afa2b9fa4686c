import { StyleSheet } from "react-native";

import { colors } from "../core/ui/theme";

import { AppText } from "./apptext";

export const QUEUED_MARK = "Sırada";

// On a card or bag line whose change waits in the outbox for the connection.
export function QueuedMark() {
  return (
    <AppText variant="caption" style={styles.mark}>
      {QUEUED_MARK}
    </AppText>
  );
}

const styles = StyleSheet.create({
  mark: { color: colors.blue, fontWeight: "700" },
});
