import { Text, type TextProps, type TextStyle } from "react-native";

import { scaledStyles } from "../core/ui/scale";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { fontFamily, textStyles, type TextVariant } from "../core/ui/theme";

const useVariants = scaledStyles((s) => {
  const scaled = {} as Record<TextVariant, TextStyle>;
  for (const name of Object.keys(textStyles) as TextVariant[]) {
    const { fontSize, fontWeight } = textStyles[name];
    scaled[name] = { fontFamily, fontSize: s(fontSize), fontWeight };
  }
  return scaled;
});

export type AppTextProps = TextProps & { readonly variant: TextVariant };

// The app's own text in one of the theme's named styles, scaled by the window width; `style` adds the
// colour, the alignment and any weight the design sets apart.
export function AppText({ variant, style, ...rest }: AppTextProps) {
  const variants = useVariants();
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...rest} style={[variants[variant], style]} />;
}
