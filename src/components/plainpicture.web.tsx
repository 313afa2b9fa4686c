import type { ImageSourcePropType } from "react-native";

export type PlainPictureProps = {
  readonly source: ImageSourcePropType;
  readonly size: number;
};

// The browser draws a packaged picture as one image element (the native image component is three).
export function PlainPicture({ source, size }: PlainPictureProps) {
  const uri = (source as { uri?: string }).uri;
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      width={size}
      height={size}
      style={{ display: "block", objectFit: "contain" }}
    />
  );
}
