import { configureFonts, MD3LightTheme, type MD3Theme } from "react-native-paper";

// Blue and green are the brand's own and stay as they are. Red and grey, which the design names only
// by hue, are the shades that keep small text readable (contrast at least 4.5:1 on white).
export const colors = {
  blue: "#0384FC",
  green: "#00AB55",
  red: "#E00000",
  grey: "#707070",
  lightGrey: "#F4F6F8",
  border: "#E3E6EA",
  white: "#FFFFFF",
  black: "#000000",
} as const;

// The one font family of the app's own texts; Paper's texts take it through `theme.fonts`.
export const fontFamily = "Helvetica";
// The tab bar's own icon font, packaged in assets/fonts and loaded at start-up.
export const navbarIconFamily = "MyNavbarIcon";

// Spacings in design units (scaled by the window width where they are used).
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 16,
  lg: 20,
  xl: 30,
} as const;

type Weight = "normal" | "500" | "600" | "700" | "bold";

// Named text styles in design units. Colours are the caller's: the same size is black, grey or blue.
export const textStyles = {
  // The small print on pictures ("Yeni").
  badge: { fontSize: 10, fontWeight: "bold" },
  caption: { fontSize: 12, fontWeight: "normal" },
  small: { fontSize: 13, fontWeight: "normal" },
  body: { fontSize: 14, fontWeight: "normal" },
  bodyStrong: { fontSize: 14, fontWeight: "bold" },
  // Button labels and totals that stand a little above the body text.
  action: { fontSize: 15, fontWeight: "700" },
  subtitle: { fontSize: 16, fontWeight: "normal" },
  subtitleStrong: { fontSize: 16, fontWeight: "700" },
  section: { fontSize: 17, fontWeight: "700" },
  title: { fontSize: 18, fontWeight: "normal" },
  heading: { fontSize: 20, fontWeight: "500" },
  display: { fontSize: 22, fontWeight: "700" },
  headline: { fontSize: 24, fontWeight: "700" },
} as const satisfies Record<string, { fontSize: number; fontWeight: Weight }>;

export type TextVariant = keyof typeof textStyles;

export const theme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 10,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  fonts: configureFonts({ config: { fontFamily } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.blue,
    background: colors.white,
    surface: colors.white,
    // Text field outlines: grey at rest, green when focused, red on a validation error.
    outline: colors.grey,
    error: "#D32F2F",
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level0: "transparent",
      level1: colors.white,
      level2: colors.white,
      level3: colors.white,
    },
  },
};

// Focused outline colour for outlined text fields (Paper takes it per field).
export const focusedOutline = colors.green;
