import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type ScrollView } from "react-native";
import Modal from "react-native-paper/lib/module/components/Modal";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { log } from "../../core/platform/diagnostics";
import { useEscapeKey } from "../../core/platform/useescapekey";
import { useFocusTrap } from "../../core/platform/usefocustrap";
import { useFrameSize } from "../../core/ui/framesize";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, spacing } from "../../core/ui/theme";
import { useObserve, useRead } from "../../management/registrycontext";
import { AppText } from "../apptext";
import { KeyboardScrollView } from "../keyboardframe";
import { PrimaryButton } from "../primarybutton";
import { touchSize } from "../touchtarget";

import { AddressTypeChoice, DefaultAddressTick } from "./addressoptions";
import { CountryField } from "./countryfield";
import { SheetField } from "./sheetfield";

type Form = { address: string; city: string; district: string; postalCode: string; country: string };
type Errors = { [K in keyof Form]: string | null };

const REQUIRED = "Boş bırakılamaz";

// A validator fails only on an empty text: spaces pass.
function validate(form: Form): Errors {
  const check = (value: string, message: string) => (value === "" ? message : null);
  return {
    address: check(form.address, "Lütfen bir adres adı giriniz"),
    city: check(form.city, REQUIRED),
    district: check(form.district, REQUIRED),
    postalCode: check(form.postalCode, REQUIRED),
    country: check(form.country, "Lütfen bir ülke adı giriniz"),
  };
}

const NO_ERRORS: Errors = { address: null, city: null, district: null, postalCode: null, country: null };

// A new-address form that only validates: nothing is sent or kept, and every opening starts afresh
// (the parent mounts it per opening).
const useSheetStyles = scaledStyles((s) => ({
  sheet: { borderTopLeftRadius: s(spacing.md), borderTopRightRadius: s(spacing.md) },
  content: { minHeight: s(600), padding: s(spacing.md) },
  bottom: s(spacing.md),
  rule: { marginVertical: s(spacing.gutter) },
  pair: { gap: s(spacing.sm), marginTop: s(spacing.xs) },
  single: { marginTop: s(spacing.xs) },
  share: {
    minHeight: touchSize(s(50)),
    borderRadius: s(radius.lg),
    marginHorizontal: s(spacing.xxs),
    marginTop: s(24),
  },
  // From the lowest fields ("Şehir", "Mahalle", the postal code) down to "Paylaş", kept above the keyboard.
  shareRoom: s(50 + spacing.xs + 40 + spacing.md + 50 + 24 + spacing.md),
}));

// Each opening draws a new menu: the library's menu, opened on a busy page, can stay closed while it
// counts as open, and a tap on the button (which an open menu covers) then opens a fresh one.
function useCountryMenu() {
  const countryDrop = useRead("countryDropProvider");
  const [isMenuOpen, setMenuOpen] = useState(false);
  const [menuOpening, setMenuOpening] = useState(0);
  // An empty menu would only lay an invisible overlay over the sheet: ask for the countries again instead.
  const openCountries = () => {
    if (countryDrop.countries.length === 0) {
      void countryDrop.dropData();
      return;
    }
    setMenuOpening((opening) => opening + 1);
    setMenuOpen(true);
  };
  return { isMenuOpen, menuOpening, openCountries, setMenuOpen };
}

export type AddresBottomShettProps = { onClose: () => void; onShared?: () => void };

// `onShared`: a valid form was shared and the sheet closed; nothing has been saved.
export function AddresBottomShett({ onClose, onShared }: AddresBottomShettProps) {
  const scaled = useSheetStyles();
  const { height } = useFrameSize();
  const insets = useSafeAreaInsets();
  const countryDrop = useObserve("countryDropProvider");
  const [countryInput, setCountryInput] = useState("");
  const { isMenuOpen, menuOpening, openCountries, setMenuOpen } = useCountryMenu();
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [address, setAddress] = useState("");
  const [city, setCity] = useState("");
  const [district, setDistrict] = useState("");
  const [postalCode, setPostalCode] = useState("");
  // Messages appear on "Paylaş" and stay, also while typing, until the next "Paylaş".
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  useEffect(() => {
    void countryDrop.dropData();
  }, [countryDrop]);
  // While the country menu is open, Escape closes only the menu (it listens itself).
  useEscapeKey(!isMenuOpen, onClose);
  // The menu lies outside the sheet: while it is open the focus is its.
  const scroller = useRef<ScrollView>(null);
  useFocusTrap(!isMenuOpen, () => scroller.current?.getInnerViewNode());

  const chooseCountry = (label: string | null, value: number | null) => {
    setCountryInput(label ?? "");
    log(`country: ${label ?? ""} ${value ?? ""}`);
    setMenuOpen(false);
  };

  const share = () => {
    const next = validate({ address, city, district, postalCode, country: countryInput });
    setErrors(next);
    if (Object.values(next).every((message) => message === null)) {
      onClose();
      onShared?.();
    }
  };

  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        overlayAccessibilityLabel="Kapat"
        style={styles.anchor}
        contentContainerStyle={[styles.sheet, scaled.sheet, { maxHeight: height * 0.92 }]}
      >
        <KeyboardScrollView
          ref={scroller}
          bottomOffset={scaled.shareRoom}
          contentContainerStyle={[scaled.content, { paddingBottom: scaled.bottom + insets.bottom }]}
        >
          <AppText variant="title" accessibilityRole="header" style={styles.title}>
            Yeni Adres Ekle
          </AppText>
          <View style={[styles.rule, scaled.rule]} />

          <AddressTypeChoice />

          <View style={[styles.row, scaled.pair]}>
            <SheetField label="İsim ve soyad" value={name} onChangeText={setName} error={null} />
            <SheetField label="Telefon No" value={phone} onChangeText={setPhone} error={null} />
          </View>
          <View style={[styles.row, scaled.single]}>
            <SheetField label="Adres" value={address} onChangeText={setAddress} error={errors.address} />
          </View>
          <View style={[styles.row, scaled.pair]}>
            <SheetField label="Şehir" value={city} onChangeText={setCity} error={errors.city} />
            <SheetField label="Mahalle" value={district} onChangeText={setDistrict} error={errors.district} />
            <SheetField
              label="Postal k..."
              value={postalCode}
              onChangeText={setPostalCode}
              error={errors.postalCode}
            />
          </View>
          <View style={[styles.row, scaled.single]}>
            <CountryField
              value={countryInput}
              error={errors.country}
              countries={countryDrop.countries}
              isMenuOpen={isMenuOpen}
              menuOpening={menuOpening}
              onOpenMenu={openCountries}
              onDismissMenu={() => setMenuOpen(false)}
              onChoose={chooseCountry}
            />
          </View>

          <DefaultAddressTick />

          <PrimaryButton label="Paylaş" onPress={share} style={scaled.share} />
        </KeyboardScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  anchor: { justifyContent: "flex-end", marginBottom: 0 },
  sheet: { backgroundColor: colors.white, justifyContent: "flex-start" },
  title: { textAlign: "center", color: colors.black, fontWeight: "700" },
  rule: { height: 1, backgroundColor: colors.border },
  row: { flexDirection: "row", alignItems: "flex-start" },
});
