import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";

import { CategoryStrip, type CategoryStripProps } from "./categorystrip";
import { QueryProgress } from "./queryprogress";
import { SearchRow, type SearchRowProps } from "./searchfield";

export type CatalogueTopProps = SearchRowProps &
  CategoryStripProps & {
    // A slow query is on its way: the bar under the search row.
    readonly isQuerySlow: boolean;
  };

const useTopStyles = scaledStyles((s) => ({
  top: { gap: s(spacing.xs), paddingTop: s(spacing.xs) },
  heading: { paddingHorizontal: s(spacing.md), paddingBottom: s(spacing.xxs) },
}));

// Above the catalogue's cards: the search field with its buttons, the category chips, the heading. An
// answer or an add redraws the screen, and this part only when what it shows has changed.
export const CatalogueTop = memo(function CatalogueTop({
  input,
  onChangeText,
  onClear,
  onOpenFilters,
  filterCount,
  isQuerySlow,
  categories,
  selectedIndex,
  onSelect,
}: CatalogueTopProps) {
  const scaled = useTopStyles();
  return (
    <View style={scaled.top}>
      <View>
        <SearchRow
          input={input}
          onChangeText={onChangeText}
          onClear={onClear}
          onOpenFilters={onOpenFilters}
          filterCount={filterCount}
        />
        <QueryProgress isShown={isQuerySlow} gap={scaled.top.gap} />
      </View>
      <CategoryStrip categories={categories} selectedIndex={selectedIndex} onSelect={onSelect} />
      <AppText variant="subtitle" accessibilityRole="header" style={[styles.heading, scaled.heading]}>
        Son Göz Atanlar
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { color: colors.blue, fontWeight: "bold", textAlign: "left" },
});
