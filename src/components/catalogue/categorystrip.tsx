import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";
import type { Categori } from "../../models/categori";

// One chip at most is chosen, so the chips read as a group of radio buttons.
export function CategoryStrip({
  categories,
  selectedIndex,
  onSelect,
}: {
  categories: readonly Categori[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const s = useScale();
  return (
    <ScrollView
      horizontal
      accessibilityRole="radiogroup"
      accessibilityLabel="Kategoriler"
      showsHorizontalScrollIndicator={false}
      style={{ height: s(45), flexGrow: 0 }}
      contentContainerStyle={[styles.strip, { paddingHorizontal: s(12), gap: s(8) }]}
    >
      {categories.map((category, index) => {
        const isSelected = index === selectedIndex;
        const label = category.label ?? "";
        return (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            accessibilityRole="radio"
            accessibilityLabel={label ? `Kategori: ${label}` : "Kategori"}
            aria-checked={isSelected}
            style={[
              styles.chip,
              {
                height: s(40),
                borderRadius: s(20),
                paddingHorizontal: s(16),
                backgroundColor: isSelected ? colors.blue : colors.lightGrey,
              },
            ]}
          >
            <Text style={{ fontSize: s(14), color: isSelected ? colors.white : colors.blue }}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: "center" },
  chip: { justifyContent: "center", alignItems: "center" },
});
