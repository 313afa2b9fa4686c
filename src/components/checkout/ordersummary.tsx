import { StyleSheet, Text, View } from "react-native";

import { amountText } from "../../core/numbertext";
import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import type { CartListOrderInfo } from "../../models/cartlistmodel";
import { boxShadow } from "./choicebox";

// A shade darker than orange-red #FF4500, which is too light for the total's size on white.
const ORANGE_RED = "#D63A00";

// Without totals (a bag answer that carried none) every amount stays empty.
export function OrderSummary({ orderInfo }: { orderInfo: CartListOrderInfo | null }) {
  const s = useScale();
  const currency = orderInfo?.currency ?? null;
  const amount = (value: number | null | undefined) => amountText(currency, value ?? null);
  const rows: readonly [string, number | null | undefined][] = [
    ["Toplam liste fiyatı", orderInfo?.totalListPrice],
    ["İskanta Fiyatı", orderInfo?.totalDiscountPrice],
    ["Toplam tutar", orderInfo?.totalNetPrice],
  ];
  return (
    <View style={[styles.box, { minHeight: s(200), borderRadius: s(12), padding: s(16), marginTop: s(10) }]}>
      <Text style={[styles.heading, { fontSize: s(16), marginBottom: s(12) }]}>Sipariş Özeti</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, { marginBottom: s(10) }]}>
          <Text style={[styles.label, { fontSize: s(14) }]}>{label}</Text>
          <Text style={[styles.amount, { fontSize: s(14) }]}>{amount(value)}</Text>
        </View>
      ))}
      <View style={[styles.rule, { marginVertical: s(8) }]} />
      <View style={styles.row}>
        <Text style={[styles.totalLabel, { fontSize: s(15) }]}>Toplam</Text>
        <Text style={[styles.total, { fontSize: s(18) }]}>{amount(orderInfo?.totalNetPrice)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...boxShadow },
  heading: { color: colors.black, fontFamily: "Helvetica", fontWeight: "700" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: colors.grey, fontFamily: "Helvetica" },
  amount: { color: colors.black, fontFamily: "Helvetica" },
  rule: { height: 1, backgroundColor: colors.border },
  totalLabel: { color: colors.black, fontFamily: "Helvetica", fontWeight: "700" },
  total: { color: ORANGE_RED, fontFamily: "Helvetica", fontWeight: "600" },
});
