import {
  ActivityIndicator,
  Image,
  Pressable,
  type ImageSourcePropType,
  type PressableProps,
} from "react-native";

import { touchArea } from "./touchtarget";

export type PictureButtonProps = Omit<PressableProps, "style" | "children"> & {
  // A packaged picture that is the button's whole face, drawn in a `size` square.
  readonly source: ImageSourcePropType;
  readonly size: number;
  // Progress in the picture's place.
  readonly isBusy: boolean;
  readonly busyColor: string;
};

// A button that shows only a packaged picture, its touch area grown to the least touch target.
export function PictureButton({ source, size, isBusy, busyColor, ...pressable }: PictureButtonProps) {
  const square = { width: size, height: size };
  return (
    <Pressable {...pressable} style={touchArea(size)}>
      {isBusy ? (
        <ActivityIndicator color={busyColor} style={square} />
      ) : (
        <Image source={source} style={square} resizeMode="contain" />
      )}
    </Pressable>
  );
}
