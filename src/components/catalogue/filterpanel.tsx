/*
 * Draws the catalogue's filter panel: a tick list of brands, a price slider with its two bounds
 * and a button that clears everything. Nothing is held back until the panel closes: each tick and
 * each slider change goes out at once through a callback, and the new state returns through the
 * observed brand model or the props. The panel can be left in two ways, which the caller must keep
 * apart: the close button calls onClose, and a dismissal by the side panel calls onDismiss.
 */
import { memo } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import Divider from "react-native-paper/lib/module/components/Divider";
import Icon from "react-native-paper/lib/module/components/Icon";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import { PRICE_MAX, PRICE_MIN } from "../../constants/prices";
import { pressOnSpace } from "../../core/platform/spacekey";
import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, spacing } from "../../core/ui/theme";
import { useObserve } from "../../management/registrycontext";
import { AppText } from "../apptext";
import { iconButtonTouch, touchRow, touchSize } from "../touchtarget";

import { RangeSlider } from "./rangeslider";
import { SidePanel } from "./sidepanel";

const clearPicture = packaged(require("../../../assets/images/clear.png"));

/**
 * One step of a thumb, in the units of the price bounds: from 0 the lower one goes to 10, from
 * 50000 the upper one goes to 49990.
 */
const PRICE_STEP = 10;

/**
 * Cuts the fraction off instead of rounding, so 49990.9 reads 49990$. The slider's value text and
 * the two amounts under it both use this, so they agree.
 */
const dollars = (value: number) => `${Math.trunc(value)}$`;

export type FilterPanelProps = {
  readonly visible: boolean;
  readonly lowerPrice: number;
  readonly upperPrice: number;
  // The close button applies the filters; any other dismissal only closes.
  readonly onClose: () => void;
  readonly onDismiss: () => void;
  /**
   * The index is the brand's position in the observed list, and isTicked is the state wanted after
   * the press, not the present one.
   */
  readonly onTick: (index: number, isTicked: boolean) => void;
  /**
   * Gets both bounds even when only one thumb has moved.
   */
  readonly onPrices: (lower: number, upper: number) => void;
  readonly onClearAll: () => void;
};

/**
 * Shared by the panel and its brand rows. The width and tickSize are plain numbers because they
 * are passed on as props; the other entries are style objects.
 */
const usePanelStyles = scaledStyles((s) => ({
  width: s(304),
  body: { padding: s(spacing.md), gap: s(spacing.xs) },
  clear: { minHeight: touchSize(s(50)), borderRadius: s(radius.lg), gap: s(spacing.xs) },
  clearPicture: { width: s(20), height: s(20) },
  // Each row is a touch target at least as tall as the least one; the rows keep their drawn pitch.
  brand: { gap: s(spacing.gutter), ...touchRow(s(spacing.xs), s(18)) },
  tick: { width: s(18), height: s(18), borderRadius: s(radius.xs) },
  tickSize: s(14),
}));

// Holds nothing itself: the bounds come from the catalogue screen, the ticks from the brand view model.
// Typing and answers redraw the screen around it, and the panel only when its own props change.
export const FilterPanel = memo(function FilterPanel(props: FilterPanelProps) {
  const scaled = usePanelStyles();
  // Two lists matched by position: brandChecks[index] belongs to brands[index]. An entry that is
  // missing counts as unticked, and pressing that row asks for a tick. Observing the model here
  // lets a tick redraw the panel although none of its props changed, which memo alone would
  // prevent.
  const { brands, brandChecks } = useObserve("brandProvider");
  // The brand list is the only part that scrolls, so a long list leaves the price range and the
  // clear button in view. Rows are keyed by position, which is enough because they hold no state
  // of their own.
  return (
    <SidePanel
      visible={props.visible}
      width={scaled.width}
      onDismiss={props.onDismiss}
      dismissLabel="Filtre panelini kapat"
      label="Filtreler"
    >
      <View style={[styles.body, scaled.body]}>
        <View style={styles.header}>
          <AppText variant="heading" accessibilityRole="header" style={styles.heading}>
            Filters
          </AppText>
          <IconButton
            icon="close"
            iconColor={colors.black}
            onPress={props.onClose}
            accessibilityLabel="Filtreleri uygula ve kapat"
            style={iconButtonTouch}
          />
        </View>
        <Divider style={{ backgroundColor: colors.border }} />
        <AppText variant="subtitle" accessibilityRole="header" style={styles.heading}>
          Brands
        </AppText>
        <ScrollView style={styles.brands}>
          {brands.map((brand, index) => (
            <BrandRow
              key={index}
              label={brand.label ?? ""}
              isTicked={brandChecks[index] === true}
              onPress={() => props.onTick(index, !brandChecks[index])}
            />
          ))}
        </ScrollView>
        <AppText variant="subtitle" accessibilityRole="header" style={styles.heading}>
          Price Range
        </AppText>
        <RangeSlider
          min={PRICE_MIN}
          max={PRICE_MAX}
          step={PRICE_STEP}
          low={props.lowerPrice}
          high={props.upperPrice}
          onChange={props.onPrices}
          lowLabel="En düşük fiyat"
          highLabel="En yüksek fiyat"
          valueText={dollars}
        />
        <View style={styles.bounds}>
          <AppText variant="body" style={styles.bound}>
            {dollars(props.lowerPrice)}
          </AppText>
          <AppText variant="body" style={styles.bound}>
            {dollars(props.upperPrice)}
          </AppText>
        </View>
        <Pressable
          onPress={props.onClearAll}
          accessibilityRole="button"
          accessibilityLabel="Clear All, Tümünü temizle"
          style={[styles.clear, scaled.clear]}
        >
          <Image source={clearPicture} style={scaled.clearPicture} resizeMode="contain" />
          <AppText variant="action" style={styles.clearText}>
            Clear All
          </AppText>
        </Pressable>
      </View>
    </SidePanel>
  );
});

// A small rounded square with a grey outline, filled blue when ticked; the row around it is the control.
function BrandRow({ label, isTicked, onPress }: { label: string; isTicked: boolean; onPress: () => void }) {
  const scaled = usePanelStyles();
  // The whole row takes the press, so a tap on the label toggles the brand as well as one on the
  // square. A brand without a label arrives as an empty string: its text stays empty, and only its
  // accessible name falls back to a general word.
  return (
    <Pressable
      onPress={onPress}
      {...pressOnSpace(onPress)}
      accessibilityRole="checkbox"
      aria-checked={isTicked}
      // Named by what it shows; the panel says that these are the brands.
      accessibilityLabel={label || "Marka"}
      style={[styles.brand, scaled.brand]}
    >
      <View style={[styles.tick, scaled.tick, isTicked ? styles.ticked : styles.unticked]}>
        {isTicked ? <Icon source="check" size={scaled.tickSize} color={colors.white} /> : null}
      </View>
      <AppText variant="body" style={styles.brandLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The body fills the panel's height and the brand list takes what the fixed parts leave over.
 * Ticked and unticked squares share the same border width and differ in colour only, so a tick
 * does not shift the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  heading: { color: colors.black, fontWeight: "bold" },
  brands: { flex: 1 },
  brand: { flexDirection: "row", alignItems: "center" },
  tick: { borderWidth: 2, justifyContent: "center", alignItems: "center" },
  ticked: { backgroundColor: colors.blue, borderColor: colors.blue },
  unticked: { backgroundColor: colors.white, borderColor: colors.grey },
  brandLabel: { flex: 1, color: colors.black },
  bounds: { flexDirection: "row", justifyContent: "space-between" },
  bound: { color: colors.black },
  clear: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  clearText: { color: colors.black, fontWeight: "normal" },
});
