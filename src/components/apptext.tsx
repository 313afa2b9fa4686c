import { Text, type TextProps } from "react-native";

import { scaledStyles } from "../core/scale";
import { fontFamily, textStyles, type TextVariant } from "../core/theme";

const useVariants = scaledStyles((s) => {
  const scaled = {} as Record<TextVariant, { fontFamily: string; fontSize: number; fontWeight: string }>;
  for (const [name, style] of Object.entries(textStyles) as [
    TextVariant,
    (typeof textStyles)[TextVariant],
  ][]) {
    scaled[name] = { fontFamily, fontSize: s(style.fontSize), fontWeight: style.fontWeight };
  }
  return scaled;
});

// The app's own text in one of the theme's named styles, scaled by the window width; `style` adds the
// colour, the alignment and any weight the design sets apart.
export function AppText({ variant, style, ...rest }: TextProps & { variant: TextVariant }) {
  const variants = useVariants();
  return <Text {...rest} style={[variants[variant] as TextProps["style"], style]} />;
}
