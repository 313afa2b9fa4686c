import { memo, useRef } from "react";
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { pressOnSpace } from "../../core/platform/spacekey";
import { useSidewaysScroll } from "../../core/platform/usesidewaysscroll";
import { useFrameSize } from "../../core/ui/framesize";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, spacing, textStyles } from "../../core/ui/theme";
import type { Categori } from "../../models/categori";
import { MIN_TOUCH, touchArea } from "../touchtarget";

const useStripStyles = scaledStyles((s) => ({
  strip: { minHeight: s(45), flexGrow: 0 },
  content: { paddingHorizontal: s(spacing.gutter), gap: s(spacing.xs) },
  chip: { minHeight: s(40), borderRadius: s(20), paddingHorizontal: s(spacing.md) },
  chipTouch: touchArea(MIN_TOUCH, s(40)),
  label: { fontSize: s(textStyles.body.fontSize) },
}));

export type CategoryStripProps = {
  categories: readonly Categori[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

// One chip at most is chosen, so the chips read as a group of radio buttons. Typing in the search field
// above does not redraw them.
export const CategoryStrip = memo(function CategoryStrip({
  categories,
  selectedIndex,
  onSelect,
}: CategoryStripProps) {
  const scaled = useStripStyles();
  const strip = useRef<ScrollView>(null);
  const sideways = useSidewaysScroll(() => strip.current?.getScrollableNode());
  // Only a desktop window keeps room for the scrollbar: a phone-sized page stays laid out as a phone.
  const barRoom = useFrameSize().left > 0 ? sideways.barRoom : 0;
  const isBarShown = sideways.isBarShown && barRoom > 0;
  return (
    <ScrollView
      ref={strip}
      horizontal
      accessibilityRole="radiogroup"
      accessibilityLabel="Kategoriler"
      showsHorizontalScrollIndicator={isBarShown}
      style={[
        scaled.strip,
        barRoom > 0 ? { minHeight: scaled.strip.minHeight + barRoom } : null,
        isBarShown ? thinBar : null,
      ]}
      contentContainerStyle={[styles.strip, scaled.content, { paddingBottom: barRoom }]}
    >
      {categories.map((category, index) => {
        const isSelected = index === selectedIndex;
        const label = category.label ?? "";
        return (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            {...pressOnSpace(() => onSelect(index))}
            accessibilityRole="radio"
            // Named by what it shows; the group around it says that these are the categories.
            accessibilityLabel={label || "Kategori"}
            aria-checked={isSelected}
            // Taller than the drawn chip, by as much as the negative margins take back.
            style={scaled.chipTouch}
          >
            <View
              style={[
                styles.chip,
                scaled.chip,
                { backgroundColor: isSelected ? colors.blue : colors.lightGrey },
              ]}
            >
              <Text
                maxFontSizeMultiplier={MAX_FONT_SCALE}
                style={[scaled.label, { color: isSelected ? colors.white : colors.blue }]}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

// A slim bar under the chips, inside the room kept for it.
const thinBar = Platform.OS === "web" ? ({ scrollbarWidth: "thin" } as object) : null;

const styles = StyleSheet.create({
  strip: { alignItems: "center" },
  chip: { justifyContent: "center", alignItems: "center" },
});
