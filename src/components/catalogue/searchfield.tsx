import { useState } from "react";
import { Image, Platform, Pressable, StyleSheet, TextInput, View } from "react-native";
import { Icon } from "react-native-paper";

import { useScale } from "../../core/scale";
import type { TextHolder } from "../../core/textholder";
import { colors } from "../../core/theme";
import { useTextHolder } from "../../core/usetextholder";
import { ScanButton } from "./scanbutton";

const searchPicture = require("../../../assets/images/search.png");
const filterPicture = require("../../../assets/images/filter-search.png");

export const SEARCH_HINT = "Arama yap";

// The search field and, beside it, the button that opens the filter panel.
export function SearchRow({
  input,
  onChangeText,
  onClear,
  onOpenFilters,
}: {
  input: TextHolder;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onOpenFilters: () => void;
}) {
  const s = useScale();
  const value = useTextHolder(input);
  // The browser's own focus ring would sit inside the grey box; the box shows the focus instead.
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={[styles.row, { paddingHorizontal: s(16), gap: s(10) }]}>
      <View
        style={[
          styles.field,
          { width: s(300), height: s(50), borderRadius: s(10), paddingHorizontal: s(12), gap: s(8) },
          { borderColor: isFocused ? colors.blue : "transparent" },
        ]}
      >
        <Image source={searchPicture} style={{ width: s(20), height: s(20) }} resizeMode="contain" />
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
          style={[styles.input, webNoFocusRing, { fontSize: s(15) }]}
        />
        <ScanButton onCode={onChangeText} size={s(22)} />
        {value.length > 0 ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Aramayı temizle"
            hitSlop={8}
          >
            <Icon source="close" size={s(20)} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onOpenFilters}
        accessibilityRole="button"
        accessibilityLabel="Filtreler"
        style={[styles.filter, { width: s(50), height: s(50), borderRadius: s(10) }]}
      >
        <Image source={filterPicture} style={{ width: s(24), height: s(24) }} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

// The field's own border shows the focus; the browser's ring inside it would be a second one.
const webNoFocusRing = Platform.OS === "web" ? ({ outlineStyle: "none" } as object) : null;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  field: { flexDirection: "row", alignItems: "center", backgroundColor: colors.lightGrey, borderWidth: 1 },
  input: {
    flex: 1,
    height: "100%",
    color: colors.black,
    borderWidth: 0,
    outlineWidth: 0,
    fontFamily: "Helvetica",
  },
  filter: { justifyContent: "center", alignItems: "center", backgroundColor: colors.lightGrey },
});
