/*
 * Lists the orders placed from this device and opens the tapped one on the detail screen. The rows
 * come from the shared order history, which is asked to load when the screen opens and observed so
 * that the list appears once it is there. Only the order number is handed on; the detail screen
 * finds the order again in the same history.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from "react-native";

import { AppText } from "../components/apptext";
import { lineCountText, placedAtText } from "../components/orderhistory/ordertexts";
import { Screen } from "../components/screen";
import type { RootStackParamList } from "../core/nav/routes";
import { scaledStyles } from "../core/ui/scale";
import { colors, spacing } from "../core/ui/theme";
import { useObserve } from "../management/registrycontext";
import type { OrderHistoryEntry } from "../models/orderhistory";

export const HISTORY_NOTE = "Bu cihazdan verdiğiniz siparişler";
export const HISTORY_EMPTY = "Bu cihazdan henüz sipariş verilmedi.";

type Props = NativeStackScreenProps<RootStackParamList, "OrderHistoryPage">;

export function OrderHistoryPage({ navigation }: Props) {
  const history = useObserve("orderHistoryProvider");
  const scaled = useHistoryStyles();
  // The promise is discarded with void because an effect may return only a cleanup function or
  // nothing.
  useEffect(() => void history.load(), [history]);
  const goBack = () => {
    // When this screen is the bottom of the stack, going back builds a new stack with the main
    // page on its Profile tab.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: "MainPage", params: { tab: "Profile" } }] });
  };
  const open = (order: OrderHistoryEntry) => {
    // The detail screen finds an order by its number, so a row without one stays visible but a tap
    // on it does nothing.
    if (order.number) navigation.push("OrderHistoryDetail", { number: order.number });
  };
  // An empty history is told apart from one still loading by testing isLoaded before the length. A
  // row without a number takes its key from its position, such as "order-2" for the third row.
  return (
    <Screen name="OrderHistoryPage" bar="back" onBack={goBack}>
      <AppText variant="small" style={[styles.note, scaled.note]}>
        {HISTORY_NOTE}
      </AppText>
      {!history.isLoaded ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.blue} accessibilityLabel="Yükleniyor" />
        </View>
      ) : history.orders.length === 0 ? (
        <View style={styles.center}>
          <AppText variant="body" style={styles.muted}>
            {HISTORY_EMPTY}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={history.orders}
          keyExtractor={(order, index) => order.number ?? `order-${index}`}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={`Sipariş ${item.number ?? ""}`}
              style={[styles.row, scaled.row]}
            >
              <AppText variant="bodyStrong" style={styles.number}>
                {item.number}
              </AppText>
              <AppText variant="small" style={styles.muted}>
                {`${placedAtText(item.placedAt)} · ${lineCountText(item)}`}
              </AppText>
            </Pressable>
          )}
        />
      )}
    </Screen>
  );
}

const useHistoryStyles = scaledStyles((s) => ({
  note: { paddingHorizontal: s(spacing.md), paddingBottom: s(spacing.xs) },
  row: { paddingHorizontal: s(spacing.md), paddingVertical: s(spacing.sm), gap: s(2) },
}));

/**
 * The minimum row height of 44 is not scaled, so a row stays at least that tall to tap however
 * small the scaled padding gets.
 */
const styles = StyleSheet.create({
  note: { color: colors.grey },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  row: { borderBottomWidth: 1, borderBottomColor: colors.border, minHeight: 44 },
  number: { color: colors.black },
  muted: { color: colors.grey },
});
