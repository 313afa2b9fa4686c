/*
 * Draws the order's amounts as labelled rows, then a rule and a highlighted total. All amounts go
 * through one local formatter that pairs the value with the order's currency. Nothing is added up
 * here: the figures are shown as `orderInfo` carries them.
 */
import { StyleSheet, View } from "react-native";

import { amountText } from "../../core/net/numbertext";
import { scaledStyles } from "../../core/ui/scale";
import { boxShadow, colors, radius, spacing } from "../../core/ui/theme";
import type { CartListOrderInfo } from "../../models/cartlistmodel";
import { AppText } from "../apptext";

const useSummaryStyles = scaledStyles((s) => ({
  box: { minHeight: s(200), borderRadius: s(radius.xl), padding: s(spacing.md), marginTop: s(spacing.sm) },
  heading: { marginBottom: s(spacing.gutter) },
  row: { marginBottom: s(spacing.sm) },
  rule: { marginVertical: s(spacing.xs) },
}));

/**
 * Null is accepted, so the box can be drawn with its labels before or without any totals.
 */
export type OrderSummaryProps = { orderInfo: CartListOrderInfo | null };

// Without totals (a bag answer that carried none) every amount stays empty.
export function OrderSummary({ orderInfo }: OrderSummaryProps) {
  const scaled = useSummaryStyles();
  const currency = orderInfo?.currency ?? null;
  // Turns a missing value into null for `amountText`; `??` leaves a real 0 as 0 instead of
  // treating it as missing.
  const amount = (value: number | null | undefined) => amountText(currency, value ?? null);
  // The array order is the order on screen, and each label also serves as the React key, so labels
  // must differ. The net price appears here and again in the closing total line, both from
  // `totalNetPrice`.
  const rows: readonly [string, number | null | undefined][] = [
    ["Toplam liste fiyatı", orderInfo?.totalListPrice],
    ["İskanta Fiyatı", orderInfo?.totalDiscountPrice],
    ["Toplam tutar", orderInfo?.totalNetPrice],
  ];
  return (
    <View style={[styles.box, scaled.box]}>
      <AppText variant="subtitleStrong" style={[styles.heading, scaled.heading]}>
        Sipariş Özeti
      </AppText>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, scaled.row]}>
          <AppText variant="body" style={styles.label}>
            {label}
          </AppText>
          <AppText variant="body" style={styles.amount}>
            {amount(value)}
          </AppText>
        </View>
      ))}
      <View style={[styles.rule, scaled.rule]} />
      <View style={styles.row}>
        <AppText variant="action" style={styles.totalLabel}>
          Toplam
        </AppText>
        <AppText variant="title" style={styles.total}>
          {amount(orderInfo?.totalNetPrice)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `space-between` puts the label at the start of the row and the amount at its end.
 */
const styles = StyleSheet.create({
  box: { ...boxShadow },
  heading: { color: colors.black },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: colors.grey },
  amount: { color: colors.black },
  rule: { height: 1, backgroundColor: colors.border },
  totalLabel: { color: colors.black },
  total: { color: colors.orangeRed, fontWeight: "600" },
});
