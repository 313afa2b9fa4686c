import { FlatList, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import type { CartListShoppingBags } from "../../models/cartlistmodel";
import { BagLineRow } from "./bagline";

type Props = {
  count: number | null;
  lines: readonly CartListShoppingBags[];
  onCheckout: () => void;
  onMinus: (line: CartListShoppingBags) => void;
  onPlus: (line: CartListShoppingBags) => void;
  onRemove: (line: CartListShoppingBags) => void;
  // Pull to refresh, on phones only: the browser has no pull gesture.
  refreshing?: boolean;
  onRefresh?: () => void;
};

export function countLine(count: number | null): string {
  return `(${count ?? 0} ürün)`;
}

// The header and the box of lines. The box scrolls on its own and gives way on short screens, so the
// column around it never needs a scroll of its own (which would also break the list's windowing).
export function BagView({
  count,
  lines,
  onCheckout,
  onMinus,
  onPlus,
  onRemove,
  refreshing,
  onRefresh,
}: Props) {
  const s = useScale();
  return (
    <View style={[styles.column, { padding: s(16) }]}>
      <View style={[styles.header, { marginBottom: s(12) }]}>
        <View>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: s(20) }]}>
            Sepet
          </Text>
          <Text style={[styles.count, { fontSize: s(13) }]}>{countLine(count)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alışverişi Tamamla"
          onPress={onCheckout}
          style={[styles.checkout, { width: s(150), height: s(35), borderRadius: s(8) }]}
        >
          <Text style={[styles.checkoutText, { fontSize: s(13) }]}>Alışverişi Tamamla</Text>
        </Pressable>
      </View>
      <View style={[styles.box, { maxHeight: s(480), borderRadius: s(12) }]}>
        <FlatList
          data={lines}
          keyExtractor={(line, index) => (line.id === null ? `index-${index}` : `line-${line.id}`)}
          renderItem={({ item }) => (
            <BagLineRow
              line={item}
              onMinus={() => onMinus(item)}
              onPlus={() => onPlus(item)}
              onRemove={() => onRemove(item)}
            />
          )}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator
          persistentScrollbar
          initialNumToRender={8}
          {...(onRefresh && Platform.OS !== "web" ? { refreshing: refreshing ?? false, onRefresh } : null)}
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  heading: { color: colors.black, fontFamily: "Helvetica", fontWeight: "700" },
  count: { color: colors.grey, fontFamily: "Helvetica", marginTop: 2 },
  checkout: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  checkoutText: { color: colors.white, fontFamily: "Helvetica", fontWeight: "600" },
  box: {
    flexShrink: 1,
    backgroundColor: colors.white,
    overflow: "hidden",
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 10 },
});
