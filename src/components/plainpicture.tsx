import { Image, type ImageSourcePropType } from "react-native";

// A packaged picture that only decorates, drawn whole in a `size` square.
export function PlainPicture({
  source,
  size,
}: {
  readonly source: ImageSourcePropType;
  readonly size: number;
}) {
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
