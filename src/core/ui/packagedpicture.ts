import type { ImageSourcePropType } from "react-native";

// A picture packaged with the app: the phone picks its @2x/@3x file by itself.
export function packaged(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
