/*
 * Draws the catalogue's search row: a text field with a scan button and a clear button inside it,
 * and the filter button beside it. The text is not kept here; it is read from the TextHolder
 * passed in, and typing, scanning and clearing only call back to the owner, whose change to the
 * holder brings the new value into the field. The one state of its own is whether the field has
 * the focus, which colours the border. Sizes come from the scaled styles, colours and layout from
 * the fixed ones at the end.
 */
import { useState } from "react";
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from "react-native";
import Badge from "react-native-paper/lib/module/components/Badge";
import Icon from "react-native-paper/lib/module/components/Icon";

import type { TextHolder } from "../../core/observable/textholder";
import { useTextHolder } from "../../core/observable/usetextholder";
import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, fontFamily, radius, spacing } from "../../core/ui/theme";
import { touchBox, touchSize } from "../touchtarget";

import { ScanButton } from "./scanbutton";

/**
 * Both pictures are prepared once, when the module loads, so redraws hand the same source to
 * Image.
 */
const searchPicture = packaged(require("../../../assets/images/search.png"));
const filterPicture = packaged(require("../../../assets/images/filter-search.png"));

/**
 * Serves as the placeholder and as the accessibility label, by which the scan tests also find the
 * field.
 */
export const SEARCH_HINT = "Arama yap";

/**
 * Sizes that go through the scale function s. clearSize and scanSize are plain numbers, not
 * styles, because the icon and the scan button take their size as a prop.
 */
const useSearchStyles = scaledStyles((s) => ({
  row: { paddingHorizontal: s(spacing.md), gap: s(spacing.sm) },
  field: {
    width: s(300),
    minHeight: s(50),
    borderRadius: s(radius.lg),
    paddingHorizontal: s(spacing.gutter),
    gap: s(spacing.xs),
  },
  searchPicture: { width: s(20), height: s(20) },
  input: { fontSize: s(15) },
  clearSize: s(20),
  // A box of its own size: padding around the glyph came out a fraction short on some widths.
  clearTouch: { ...touchBox(s(20), s(20)), alignItems: "center" as const, justifyContent: "center" as const },
  scanSize: s(22),
  filter: { width: touchSize(s(50)), height: touchSize(s(50)), borderRadius: s(radius.lg) },
  filterPicture: { width: s(24), height: s(24) },
}));

export type SearchRowProps = {
  /**
   * The source of the shown text. TextInput is controlled, so a change the owner does not write
   * back here does not stay in the field.
   */
  input: TextHolder;
  /**
   * Gets typed text and scanned codes alike, so a scan takes the same path to a query as typing.
   */
  onChangeText: (text: string) => void;
  /**
   * Nothing is emptied here: the owner has to clear the holder, and the clear button then goes
   * away with the text.
   */
  onClear: () => void;
  onOpenFilters: () => void;
  // Active filters: the button carries their number.
  filterCount?: number;
};

// The search field and, beside it, the button that opens the filter panel.
export function SearchRow({ input, onChangeText, onClear, onOpenFilters, filterCount = 0 }: SearchRowProps) {
  const scaled = useSearchStyles();
  const value = useTextHolder(input);
  // The browser's own focus ring would sit inside the grey box; the box shows the focus instead.
  const [isFocused, setFocused] = useState(false);
  // The border is there at all times and only its colour changes, from transparent to blue, so the
  // content does not shift on focus. With a filterCount of 3 the filter button shows a badge and
  // is read out as "Filtreler, 3 etkin"; at 0 the badge is left out and the label is just
  // "Filtreler".
  return (
    <View style={[styles.row, scaled.row]}>
      <View style={[styles.field, scaled.field, { borderColor: isFocused ? colors.blue : "transparent" }]}>
        <Image source={searchPicture} style={scaled.searchPicture} resizeMode="contain" />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={SEARCH_HINT}
          placeholderTextColor={colors.grey}
          accessibilityLabel={SEARCH_HINT}
          returnKeyType="next"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[styles.input, webNoFocusRing, scaled.input]}
        />
        <ScanButton onCode={onChangeText} size={scaled.scanSize} />
        {value.length > 0 ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Aramayı temizle"
            style={scaled.clearTouch}
          >
            <Icon source="close" size={scaled.clearSize} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onOpenFilters}
        accessibilityRole="button"
        accessibilityLabel={filterCount > 0 ? `Filtreler, ${filterCount} etkin` : "Filtreler"}
        style={[styles.filter, scaled.filter]}
      >
        <Image source={filterPicture} style={scaled.filterPicture} resizeMode="contain" />
        {filterCount > 0 ? (
          <Badge size={16} style={styles.count} testID="filter-count">
            {filterCount}
          </Badge>
        ) : null}
      </Pressable>
    </View>
  );
}

// The field's own border shows the focus; the browser's ring inside it would be a second one.
const webNoFocusRing = Platform.OS === "web" ? ({ outlineStyle: "none" } as object) : null;

/**
 * The unscaled half of the styles. In the style arrays the scaled entry comes after the fixed one,
 * so it wins wherever both set the same property.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  field: { flexDirection: "row", alignItems: "center", backgroundColor: colors.lightGrey, borderWidth: 1 },
  input: {
    flex: 1,
    height: "100%",
    color: colors.black,
    borderWidth: 0,
    outlineWidth: 0,
    fontFamily,
  },
  count: { position: "absolute", top: 4, right: 4, backgroundColor: colors.red, color: colors.white },
  filter: { justifyContent: "center", alignItems: "center", backgroundColor: colors.lightGrey },
});
