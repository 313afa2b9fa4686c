import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { log } from "../../core/platform/diagnostics";
import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";

import { RadioRow } from "./radiorow";
import { TickBox } from "./tickbox";

const HOME = 1;
const WORK = 2;

// The new-address form's choices that nothing reads (no endpoint takes an address): each keeps its own
// state for as long as the sheet is open.

// Home or work; the choice is written to the console.
export function AddressTypeChoice() {
  const [addressType, setAddressType] = useState(HOME);
  const choose = (value: number) => {
    log(String(value));
    setAddressType(value);
  };
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Adres türü" style={styles.row}>
      <RadioRow label="Ev" isChecked={addressType === HOME} onPress={() => choose(HOME)} />
      <RadioRow label="İş" isChecked={addressType === WORK} onPress={() => choose(WORK)} />
    </View>
  );
}

const useTickStyles = scaledStyles((s) => ({
  row: { marginTop: s(spacing.md), gap: s(spacing.sm) },
}));

export function DefaultAddressTick() {
  const scaled = useTickStyles();
  const [useAsDefault, setUseAsDefault] = useState(false);
  return (
    <View style={[styles.row, styles.centerRow, scaled.row]}>
      <TickBox
        isChecked={useAsDefault}
        label="Bu adresi varsayılan olarak kullanın"
        outlineColor={colors.grey}
        onPress={() => setUseAsDefault((value) => !value)}
      />
      <AppText variant="body" style={styles.text}>
        Bu adresi varsayılan olarak kullanın
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  centerRow: { alignItems: "center" },
  text: { color: colors.black, flex: 1 },
});
