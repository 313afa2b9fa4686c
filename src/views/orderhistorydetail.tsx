/*
 * Shows one past order and lets the customer put its lines back into the quick order form. The
 * order is picked by the number in the route from the shared order history, which the screen asks
 * to load when it opens and observes for changes. What is drawn depends first on whether the
 * history is loaded: a spinner until then, a message when no order has that number, and otherwise
 * the facts, the lines and the reorder button.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";

import { AppText } from "../components/apptext";
import { placedAtText, quantityPriceText } from "../components/orderhistory/ordertexts";
import { PrimaryButton } from "../components/primarybutton";
import { Screen } from "../components/screen";
import type { RootStackParamList } from "../core/nav/routes";
import { scaledStyles } from "../core/ui/scale";
import { colors, radius, spacing } from "../core/ui/theme";
import { useObserve, useRead } from "../management/registrycontext";

export const REORDER = "Tekrar Sipariş Ver";

type Props = NativeStackScreenProps<RootStackParamList, "OrderHistoryDetail">;

export function OrderHistoryDetail({ route, navigation }: Props) {
  const history = useObserve("orderHistoryProvider");
  const quickOrder = useRead("quickOrderProvider");
  const scaled = useDetailStyles();
  // The void makes the arrow return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void history.load(), [history]);
  // Looked up on each render, so it can be missing just because the history is still loading. The
  // branches below test isLoaded first and so don't report such an order as unknown.
  const order = history.find(route.params.number);
  const goBack = () => {
    // With no screen beneath this one, the stack is replaced by the history list, so the back
    // button still leads somewhere.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: "OrderHistoryPage" }] });
  };
  // The lines are looked up anew on the quick order screen, so prices and stock are today's.
  const reorder = () => {
    if (!order) return;
    // Lines without a code are left out, and a missing quantity counts as 1: A with 3, a line with
    // no code and B with no quantity become A "3" and B "1". A quantity of 0 stays "0", as ??
    // replaces only null and undefined.
    quickOrder.fill(
      (order.lines ?? []).flatMap((line) =>
        line.code ? [{ code: line.code, quantityText: String(line.quantity ?? 1) }] : [],
      ),
    );
    // The route carries no lines; they travel in the shared provider, which is why it is filled
    // first.
    navigation.navigate("QuickOrderPage");
  };
  // The key of a line joins code and index, so two lines with the same code still differ.
  return (
    <Screen name="OrderHistoryDetail" bar="back" onBack={goBack}>
      {!history.isLoaded ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.blue} accessibilityLabel="Yükleniyor" />
        </View>
      ) : !order ? (
        <View style={styles.center}>
          <AppText variant="body" style={styles.muted}>
            Bu sipariş bu cihazda kayıtlı değil.
          </AppText>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={[styles.body, scaled.body]}>
            <AppText variant="display" style={styles.text}>
              {order.number}
            </AppText>
            <Fact label="Tarih" value={placedAtText(order.placedAt)} />
            <Fact label="Gönderim" value={order.shippingMethod} />
            <Fact label="Adres" value={order.address} />
            <Fact label="Not" value={order.note} />
            <AppText variant="section" style={[styles.text, scaled.section]}>
              Ürünler
            </AppText>
            {(order.lines ?? []).map((line, index) => (
              <View key={`${line.code}-${index}`} style={[styles.line, scaled.line]} testID="order-line">
                <AppText variant="bodyStrong" style={styles.text}>
                  {[line.code, line.name].filter(Boolean).join(" – ")}
                </AppText>
                <AppText variant="small" style={styles.muted}>
                  {quantityPriceText(line)}
                </AppText>
              </View>
            ))}
          </ScrollView>
          <View style={[styles.footer, scaled.footer]}>
            <PrimaryButton label={REORDER} style={scaled.button} onPress={reorder} />
          </View>
        </>
      )}
    </Screen>
  );
}

/**
 * A fact whose value is null or empty draws nothing, so no label stands without its text.
 */
function Fact({ label, value }: { label: string; value: string | null }) {
  if (!value) return null;
  return (
    <AppText variant="body" style={styles.text}>
      <AppText variant="bodyStrong" style={styles.text}>{`${label}: `}</AppText>
      {value}
    </AppText>
  );
}

const useDetailStyles = scaledStyles((s) => ({
  body: { padding: s(spacing.md), gap: s(spacing.xs) },
  section: { marginTop: s(spacing.sm) },
  line: { paddingVertical: s(spacing.xs), gap: s(2) },
  footer: { padding: s(spacing.md) },
  button: { minHeight: s(48), borderRadius: s(radius.lg) },
}));

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  body: { alignItems: "stretch" },
  text: { color: colors.black },
  muted: { color: colors.grey },
  line: { borderBottomWidth: 1, borderBottomColor: colors.border },
  footer: { borderTopWidth: 1, borderTopColor: colors.border },
});
