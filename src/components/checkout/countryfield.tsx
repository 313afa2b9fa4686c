import { useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Menu from "react-native-paper/lib/module/components/Menu/Menu";
import TextInput from "react-native-paper/lib/module/components/TextInput/TextInput";

import { useFocusTrap } from "../../core/platform/usefocustrap";
import { useFrameSize } from "../../core/ui/framesize";
import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors } from "../../core/ui/theme";
import type { CountryDrop } from "../../models/countrydrop";

import { SheetField } from "./sheetfield";

export type CountryFieldProps = {
  value: string;
  error: string | null;
  countries: readonly CountryDrop[];
  isMenuOpen: boolean;
  // Changes with each opening: the menu is drawn anew.
  menuOpening?: number;
  onOpenMenu: () => void;
  onDismissMenu: () => void;
  onChoose: (label: string | null, value: number | null) => void;
};

const useFieldStyles = scaledStyles((s) => ({
  menuAnchor: { top: s(44) },
  menu: { maxHeight: s(300) },
}));

// The new-address form's country: a read-only field whose button opens the list of countries.
export function CountryField({
  value,
  error,
  countries,
  isMenuOpen,
  menuOpening = 0,
  onOpenMenu,
  onDismissMenu,
  onChoose,
}: CountryFieldProps) {
  const scaled = useFieldStyles();
  const { left: frameLeft } = useFrameSize();
  // While the menu is open, Tab goes round its countries.
  const menu = useRef<View>(null);
  useFocusTrap(isMenuOpen, () => menu.current);
  return (
    <>
      <SheetField
        label="Ülke"
        value={value}
        error={error}
        isReadOnly
        right={
          <TextInput.Icon
            icon="menu-down"
            color={colors.black}
            onPress={onOpenMenu}
            accessibilityRole="button"
            accessibilityLabel="Ülke seçin"
          />
        }
      />
      <View style={[styles.menuAnchor, scaled.menuAnchor]}>
        <Menu
          key={menuOpening}
          visible={isMenuOpen}
          onDismiss={onDismissMenu}
          anchor={<View style={styles.menuPoint} />}
          overlayAccessibilityLabel="Ülke listesini kapat"
          // The menu places itself in window coordinates, but opens inside the frame.
          style={{ marginLeft: -frameLeft }}
        >
          {/* It opens over the sheet, outside the page's landmarks: a dialog of its own. */}
          <View ref={menu} role="dialog" aria-modal accessibilityLabel="Ülke seçimi">
            <ScrollView accessibilityRole="menu" accessibilityLabel="Ülkeler" style={scaled.menu}>
              {countries.map((country, index) => (
                <Menu.Item
                  key={index}
                  title={country.label ?? ""}
                  titleMaxFontSizeMultiplier={MAX_FONT_SCALE}
                  accessibilityLabel={country.label || "Adı olmayan ülke"}
                  onPress={() => onChoose(country.label, country.value)}
                />
              ))}
            </ScrollView>
          </View>
        </Menu>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // At the field's start: the menu opens under it to the right, inside the column on any width.
  menuAnchor: { position: "absolute", left: 0 },
  menuPoint: { width: 1, height: 1 },
});
