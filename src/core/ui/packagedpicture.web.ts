import { PixelRatio, type ImageSourcePropType } from "react-native";

// Every picture in assets/images comes in these densities.
const DENSITIES = [1, 2, 3];

// A picture packaged with the app. The web build refers to the 1× file only, which a sharper screen
// draws blurred: this asks for the file of the screen's density instead, at the same drawn size.
export function packaged(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== "object" || source === null || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== "string") return source;
  const density = DENSITIES.find((d) => d >= PixelRatio.get()) ?? DENSITIES[DENSITIES.length - 1];
  if (density === 1) return source;
  return { ...source, uri: uri.replace(/(\.[a-z]+)$/i, `@${density}x$1`) };
}
