import { StyleSheet, Text } from "react-native";

import { scaledStyles } from "../core/ui/scale";
import { colors, textStyles } from "../core/ui/theme";

import { AppText } from "./apptext";

const textOf = (quantity: number) => `Sepette: ${quantity}`;

const useInlineStyles = scaledStyles((s) => ({ caption: { fontSize: s(textStyles.caption.fontSize) } }));

export type InBagProps = { quantity: number; isInline?: boolean };

// How many of the product the bag already holds; `isInline`: within another text's line, after it (a
// nested text takes the outer one's font and its cap on the font scale).
export function InBag({ quantity, isInline = false }: InBagProps) {
  const scaled = useInlineStyles();
  if (isInline) return <Text style={[styles.text, scaled.caption]}>{`  ${textOf(quantity)}`}</Text>;
  return (
    <AppText variant="caption" style={styles.text}>
      {textOf(quantity)}
    </AppText>
  );
}

// Black: the brand green is too light for small text on white.
const styles = StyleSheet.create({ text: { color: colors.black, fontWeight: "700" } });
