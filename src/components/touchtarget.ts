import type { ViewStyle } from "react-native";

import { MAX_FONT_SCALE } from "../core/ui/textscale";

// Apple's and Material's least touch target, in points, whatever the scale.
export const MIN_TOUCH = 44;

// A scaled size of a pressable's own face, never below the least touch target (narrow screens scale the
// design below it).
export const touchSize = (size: number): number => Math.max(MIN_TOUCH, size);

// Grows a pressable drawn `width` × `height` to the least touch target: padding around what it draws,
// and negative margins of the same size so that nothing around it moves. (The browser ignores
// `hitSlop`, so the box itself must be large enough.)
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

// A pressable that itself draws a `width` × `height` box (a button's face): at least the least touch
// target, the negative margins taking the difference back. Its content should be centred.
export function touchBox(width: number, height: number): ViewStyle {
  const grownWidth = Math.max(MIN_TOUCH, width);
  const grownHeight = Math.max(MIN_TOUCH, height);
  return {
    width: grownWidth,
    height: grownHeight,
    marginHorizontal: -(grownWidth - width) / 2,
    marginVertical: -(grownHeight - height) / 2,
  };
}

// Paper's icon button draws its icon in a circle 16 points wider, with a margin of 6: a square of at
// least the touch target, with the margin shrunk by as much, takes the same room.
const ICON_BUTTON_PADDING = 8;
const ICON_BUTTON_MARGIN = 6;
export function iconButtonArea(iconSize = 24): ViewStyle {
  const drawn = iconSize + 2 * ICON_BUTTON_PADDING;
  const side = Math.max(MIN_TOUCH, drawn);
  return {
    width: side,
    height: side,
    borderRadius: side / 2,
    margin: ICON_BUTTON_MARGIN - (side - drawn) / 2,
  };
}

// A row drawn with `padding` above and below `content`, grown to the least touch target in place.
export function touchRow(padding: number, content: number): ViewStyle {
  const grow = Math.max(0, (MIN_TOUCH - content) / 2 - padding);
  return { paddingVertical: padding + grow, marginVertical: -grow };
}

// Paper's icon button at its own icon size.
export const iconButtonTouch = iconButtonArea();

// Paper's text buttons (a dialog's) are 40 tall: the content grows to the least touch target and the
// margins take the difference back. Spread onto the button.
const TEXT_BUTTON_HEIGHT = 40;
export const textButtonTouch = {
  style: { marginVertical: -(MIN_TOUCH - TEXT_BUTTON_HEIGHT) / 2 },
  contentStyle: { minHeight: MIN_TOUCH },
  maxFontSizeMultiplier: MAX_FONT_SCALE,
} as const;
