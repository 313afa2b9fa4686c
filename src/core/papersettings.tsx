import createIconSet from "@expo/vector-icons/createIconSet";
import type { ComponentProps } from "react";

import glyphs from "./iconglyphs.json";

// Only the glyphs the app uses travel in the bundle (see scripts/build-icons.js); the font is the
// Material Community set bundled with Expo.
const AppIcons = createIconSet(
  glyphs,
  "material-community",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
);

type IconProps = { name: string; color?: string; size: number };

export const paperSettings = {
  icon: ({ name, color, size }: IconProps) => (
    <AppIcons name={name as ComponentProps<typeof AppIcons>["name"]} color={color} size={size} />
  ),
};
