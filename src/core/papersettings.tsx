import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";

type IconProps = { name: string; color?: string; size: number };

// Paper's icons come from the icon set bundled with Expo.
export const paperSettings = {
  icon: ({ name, color, size }: IconProps) => (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>["name"]}
      color={color}
      size={size}
    />
  ),
};
