import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { Divider, Icon, IconButton } from "react-native-paper";

import { PRICE_MAX, PRICE_MIN } from "../../constants/prices";
import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import { useObserve } from "../../management/registrycontext";
import { RangeSlider } from "./rangeslider";
import { SidePanel } from "./sidepanel";

const clearPicture = require("../../../assets/images/clear.png");

const PRICE_STEP = 10;

const dollars = (value: number) => `${Math.trunc(value)}$`;

export type FilterPanelProps = {
  readonly visible: boolean;
  readonly lowerPrice: number;
  readonly upperPrice: number;
  // The close button applies the filters; any other dismissal only closes.
  readonly onClose: () => void;
  readonly onDismiss: () => void;
  readonly onTick: (index: number, isTicked: boolean) => void;
  readonly onPrices: (lower: number, upper: number) => void;
  readonly onClearAll: () => void;
};

// Holds nothing itself: the bounds come from the catalogue screen, the ticks from the brand view model.
export function FilterPanel(props: FilterPanelProps) {
  const s = useScale();
  const { brands, brandChecks } = useObserve("brandProvider");
  return (
    <SidePanel
      visible={props.visible}
      width={s(304)}
      onDismiss={props.onDismiss}
      dismissLabel="Filtre panelini kapat"
      label="Filtreler"
    >
      <View style={[styles.body, { padding: s(16), gap: s(8) }]}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: s(20) }]}>
            Filters
          </Text>
          <IconButton
            icon="close"
            iconColor={colors.black}
            onPress={props.onClose}
            accessibilityLabel="Filtreleri uygula ve kapat"
          />
        </View>
        <Divider style={{ backgroundColor: colors.border }} />
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: s(16) }]}>
          Brands
        </Text>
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
        <Text accessibilityRole="header" style={[styles.heading, { fontSize: s(16) }]}>
          Price Range
        </Text>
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
          <Text style={[styles.bound, { fontSize: s(14) }]}>{dollars(props.lowerPrice)}</Text>
          <Text style={[styles.bound, { fontSize: s(14) }]}>{dollars(props.upperPrice)}</Text>
        </View>
        <Pressable
          onPress={props.onClearAll}
          accessibilityRole="button"
          accessibilityLabel="Tümünü temizle"
          style={[styles.clear, { height: s(50), borderRadius: s(10), gap: s(8) }]}
        >
          <Image source={clearPicture} style={{ width: s(20), height: s(20) }} resizeMode="contain" />
          <Text style={[styles.clearText, { fontSize: s(15) }]}>Clear All</Text>
        </Pressable>
      </View>
    </SidePanel>
  );
}

// A small rounded square with a grey outline, filled blue when ticked; the row around it is the control.
function BrandRow({ label, isTicked, onPress }: { label: string; isTicked: boolean; onPress: () => void }) {
  const s = useScale();
  const size = s(18);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isTicked}
      accessibilityLabel={`Marka: ${label}`}
      style={[styles.brand, { gap: s(12), paddingVertical: s(8) }]}
    >
      <View
        style={[
          styles.tick,
          { width: size, height: size, borderRadius: s(4) },
          isTicked ? styles.ticked : styles.unticked,
        ]}
      >
        {isTicked ? <Icon source="check" size={s(14)} color={colors.white} /> : null}
      </View>
      <Text style={[styles.brandLabel, { fontSize: s(14) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  heading: { color: colors.black, fontWeight: "bold", fontFamily: "Helvetica" },
  brands: { flex: 1 },
  brand: { flexDirection: "row", alignItems: "center" },
  tick: { borderWidth: 2, justifyContent: "center", alignItems: "center" },
  ticked: { backgroundColor: colors.blue, borderColor: colors.blue },
  unticked: { backgroundColor: colors.white, borderColor: colors.grey },
  brandLabel: { flex: 1, color: colors.black, fontFamily: "Helvetica" },
  bounds: { flexDirection: "row", justifyContent: "space-between" },
  bound: { color: colors.black, fontFamily: "Helvetica" },
  clear: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  clearText: { color: colors.black, fontFamily: "Helvetica" },
});
