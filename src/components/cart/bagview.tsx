/*
 * Lays out the filled shopping bag: a header with the count and the checkout button, the scrolling
 * box of lines, and an optional footer. BagView keeps no bag state; for each line it binds the
 * caller's callbacks to that line and asks `isRemoving` and `isQueued` about it while rendering.
 * BagLineRow thus reports only what was tapped, and the caller gets it together with the line
 * concerned.
 */
import type { ReactNode } from "react";
import { FlatList, Platform, Pressable, StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { boxShadow, colors, radius, spacing } from "../../core/ui/theme";
import type { CartListShoppingBags } from "../../models/cartlistmodel";
import { AppText } from "../apptext";
import { renderKeyboardScroll } from "../keyboardframe";
import { touchArea } from "../touchtarget";

import { BagLineRow } from "./bagline";

type Props = {
  /**
   * Comes from the caller and is not derived from `lines`, so the two can differ; null shows as 0.
   */
  count: number | null;
  lines: readonly CartListShoppingBags[];
  onCheckout: () => void;
  onMinus: (line: CartListShoppingBags) => void;
  onPlus: (line: CartListShoppingBags) => void;
  onQuantity: (line: CartListShoppingBags, quantity: number) => void;
  onRemove: (line: CartListShoppingBags) => void;
  isRemoving: (line: CartListShoppingBags) => boolean;
  // Lines with a change waiting in the outbox.
  isQueued: (line: CartListShoppingBags) => boolean;
  // Under the box of lines.
  footer?: ReactNode;
  // Pull to refresh, on phones only: the browser has no pull gesture.
  refreshing?: boolean;
  /**
   * Without this callback the list gets no refresh props at all, whatever `refreshing` says.
   */
  onRefresh?: () => void;
};

/**
 * Gives "(3 ürün)" for 3 and "(0 ürün)" for both 0 and null.
 */
export function countLine(count: number | null): string {
  return `(${count ?? 0} ürün)`;
}

/**
 * The checkout button is drawn at least s(150) by s(35), and its touch area is computed from the
 * same two numbers; change them in both entries. The box's maxHeight is only an upper limit, as
 * the box may shrink below it.
 */
const useBagStyles = scaledStyles((s) => ({
  column: { padding: s(spacing.md) },
  header: { marginBottom: s(spacing.gutter) },
  checkout: {
    minWidth: s(150),
    minHeight: s(35),
    borderRadius: s(radius.md),
    paddingHorizontal: s(spacing.xs),
  },
  checkoutTouch: touchArea(s(150), s(35)),
  box: { maxHeight: s(480), borderRadius: s(radius.xl) },
}));

// The header and the box of lines. The box scrolls on its own and gives way on short screens, so the
// column around it never needs a scroll of its own (which would also break the list's windowing).
export function BagView({
  count,
  lines,
  onCheckout,
  onMinus,
  onPlus,
  onQuantity,
  onRemove,
  isRemoving,
  isQueued,
  footer,
  refreshing,
  onRefresh,
}: Props) {
  const scaled = useBagStyles();
  // A line with id 7 gets the key "line-7"; one without an id gets its position, such as
  // "index-7", and the prefixes keep the two from clashing. A position key passes to another line
  // when an earlier one is removed. `renderItem` is a new function on each render, which makes the
  // list draw its rows again when only `isRemoving` or `isQueued` answers differently; a stable
  // function would need `extraData` for that.
  return (
    <View style={[styles.column, scaled.column]}>
      <View style={[styles.header, scaled.header]}>
        <View>
          <AppText variant="heading" accessibilityRole="header" style={styles.heading}>
            Sepet
          </AppText>
          <AppText variant="small" style={styles.count}>
            {countLine(count)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alışverişi Tamamla"
          onPress={onCheckout}
          style={scaled.checkoutTouch}
        >
          <View style={[styles.checkout, scaled.checkout]}>
            <AppText variant="small" style={styles.checkoutText}>
              Alışverişi Tamamla
            </AppText>
          </View>
        </Pressable>
      </View>
      <View style={[styles.box, scaled.box]}>
        <FlatList
          data={lines}
          keyExtractor={(line, index) => (line.id === null ? `index-${index}` : `line-${line.id}`)}
          renderItem={({ item }) => (
            <BagLineRow
              line={item}
              onMinus={() => onMinus(item)}
              onPlus={() => onPlus(item)}
              onQuantity={(quantity) => onQuantity(item, quantity)}
              onRemove={() => onRemove(item)}
              isRemoving={isRemoving(item)}
              isQueued={isQueued(item)}
            />
          )}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator
          persistentScrollbar
          initialNumToRender={8}
          // A typed quantity on a low line comes up above the number pad.
          renderScrollComponent={renderKeyboardScroll}
          {...(onRefresh && Platform.OS !== "web" ? { refreshing: refreshing ?? false, onRefresh } : null)}
        />
      </View>
      {footer}
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside BagView would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The column fills the height it is given, and `flexShrink` lets the box give up height when
 * header, box and footer do not fit together. `overflow` clips the rows to the box's rounded
 * corners.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  heading: { color: colors.black, fontWeight: "700" },
  count: { color: colors.grey, marginTop: 2 },
  checkout: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  checkoutText: { color: colors.white, fontWeight: "600" },
  box: {
    flexShrink: 1,
    overflow: "hidden",
    ...boxShadow,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 10 },
});
