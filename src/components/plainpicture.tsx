import { Image, type ImageSourcePropType } from "react-native";

export type PlainPictureProps = {
  readonly source: ImageSourcePropType;
  readonly size: number;
};

// A packaged picture that only decorates, drawn whole in a `size` square.
export function PlainPicture({ source, size }: PlainPictureProps) {
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
