import { StyleSheet } from "react-native";

import { colors } from "../core/ui/theme";
import { AppText } from "./apptext";

// How many of the product the bag already holds.
export function InBag({ quantity }: { quantity: number }) {
  return (
    <AppText variant="caption" style={styles.text}>
      {`Sepette: ${quantity}`}
    </AppText>
  );
}

// Black: the brand green is too light for small text on white.
const styles = StyleSheet.create({ text: { color: colors.black, fontWeight: "700" } });
