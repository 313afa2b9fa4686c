import configureFonts from "react-native-paper/lib/module/styles/fonts";
import { MD3LightTheme } from "react-native-paper/lib/module/styles/themes/v3/LightTheme";
import type { MD3Theme } from "react-native-paper/lib/module/types";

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
  // The range slider's track: the brand blue, pale.
  paleBlue: "#BBDDFE",
  // The order total: a shade darker than orange-red #FF4500, which is too light for its size on white.
  orangeRed: "#D63A00",
  // Paper's outline of a text field that failed its check.
  errorRed: "#D32F2F",
  // The text of a start-up that failed, drawn before anything else of the app.
  failureRed: "#B00020",
  // The navigator's own badge colour; the app draws its badges itself, in `red`.
  brightRed: "#FF0000",
  // Black veils, lightest first: behind the scanner's close button, behind its hint, under a dialog or
  // the side panel, under a picture's counter.
  veilLight: "rgba(0, 0, 0, 0.4)",
  veil: "rgba(0, 0, 0, 0.5)",
  scrim: "rgba(0, 0, 0, 0.54)",
  veilDark: "rgba(0, 0, 0, 0.6)",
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
  // Between a box's edge and its text, and between a heading and what it heads.
  gutter: 12,
  md: 16,
  lg: 20,
  xl: 30,
} as const;

// Corner radii in design units: tick boxes and badges, steppers and small buttons, fields and buttons,
// boxes and cards.
export const radius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
} as const;

// The one raised look of a white box on a white screen (checkout boxes, the bag's list).
export const boxShadow = {
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

// The side panel's, which stands over the whole screen.
export const panelShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 16,
  elevation: 16,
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
    error: colors.errorRed,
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
