/*
 * Has the component library draw its icons from the app's own reduced icon set.
 */
import type { ComponentProps } from "react";

import AppIcons from "./appicons";

type IconProps = { name: string; color?: string; size: number };

export const paperSettings = {
  icon: ({ name, color, size }: IconProps) => (
    <AppIcons name={name as ComponentProps<typeof AppIcons>["name"]} color={color} size={size} />
  ),
};
