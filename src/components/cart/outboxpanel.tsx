/*
 * Shows the dealer's cart changes that have not gone through: adds still waiting for the
 * connection, then changes that failed, each with its reason and two buttons. The panel only draws
 * the two lists it is given. A tap hands the entry's id to `onRetry` or `onDrop`, and the panel
 * changes when the caller passes new lists. changeText words an entry the same way in both parts.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { colors, spacing } from "../../core/ui/theme";
import type { QueuedChange, QueuedEntry } from "../../viewmodels/outbox";
import { AppText } from "../apptext";
import { QUEUED_MARK } from "../queuedmark";

export const UNSENT_HEADING = "Gönderilemeyen işlemler";

// What a queued change asks, as the dealer tapped it.
export function changeText(change: QueuedChange): string {
  // An add names how many more are wanted, a quantity change the new number: 3 of "Kablo" read
  // "Kablo: 3 adet ekle" and "Kablo: adet 3". There is no default case, so under strict null
  // checks a new kind without a text fails the type check.
  switch (change.kind) {
    case "add":
      return `${change.name}: ${change.quantity} adet ekle`;
    case "quantity":
      return `${change.name}: adet ${change.quantity}`;
    case "remove":
      return `${change.name}: sil`;
  }
}

type Props = {
  // Adds waiting for the connection: they have no bag line yet.
  readonly queuedAdds: readonly QueuedEntry[];
  // Refused, or not shown by the bag after getting no answer.
  readonly unsent: readonly QueuedEntry[];
  readonly onRetry: (id: number) => void;
  readonly onDrop: (id: number) => void;
};

// Under the bag's lines: what waits to be added, and what could not be sent, to send again or drop.
export function OutboxPanel({ queuedAdds, unsent, onRetry, onDrop }: Props) {
  // Nothing to show means no view at all, so the panel's top margin leaves no empty strip under
  // the bag.
  if (queuedAdds.length === 0 && unsent.length === 0) return null;
  return (
    <View style={styles.panel}>
      {queuedAdds.map((entry) => (
        <View key={entry.id} style={styles.row} testID={`queued-${entry.id}`}>
          <AppText variant="body" style={styles.text}>
            {changeText(entry.change)}
          </AppText>
          <AppText variant="caption" style={styles.mark}>
            {QUEUED_MARK}
          </AppText>
        </View>
      ))}
      {unsent.length > 0 ? (
        <AppText variant="subtitle" accessibilityRole="header" style={styles.heading}>
          {UNSENT_HEADING}
        </AppText>
      ) : null}
      {unsent.map((entry) => {
        // Used for the visible text and for both spoken labels, so a screen reader user hears
        // which change a button belongs to.
        const what = changeText(entry.change);
        return (
          <View key={entry.id} style={styles.unsent} testID={`unsent-${entry.id}`}>
            <AppText variant="body" style={styles.text}>
              {what}
            </AppText>
            <AppText variant="caption" style={styles.reason}>
              {entry.failure}
            </AppText>
            <View style={styles.buttons}>
              <TextAction
                label="Tekrar Gönder"
                spoken={`Tekrar Gönder: ${what}`}
                onPress={() => onRetry(entry.id)}
              />
              <TextAction
                label="Sil"
                spoken={`Sil, gönderilemeyen: ${what}`}
                onPress={() => onDrop(entry.id)}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `label` is what the eye sees, `spoken` what a screen reader says. Several entries show the same
 * "Sil", and a bag line's remove button is spoken as "Sil: " and the name, so the spoken text here
 * has to tell them apart.
 */
function TextAction({ label, spoken, onPress }: { label: string; spoken: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spoken} onPress={onPress} style={styles.touch}>
      <AppText variant="body" style={styles.action}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long product name wrap instead of pushing the queued mark out of the row.
 * The text buttons have no frame, so `touch` gives them their height of 44.
 */
const styles = StyleSheet.create({
  panel: { marginTop: spacing.sm, gap: spacing.xs },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  text: { color: colors.black, flexShrink: 1 },
  mark: { color: colors.blue, fontWeight: "700" },
  heading: { color: colors.black, fontWeight: "700", marginTop: spacing.xs },
  unsent: { gap: 2 },
  reason: { color: colors.red },
  buttons: { flexDirection: "row", gap: spacing.md },
  touch: { minHeight: 44, justifyContent: "center" },
  action: { color: colors.blue, fontWeight: "600" },
});
