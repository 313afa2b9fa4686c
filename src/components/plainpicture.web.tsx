import type { ImageSourcePropType } from "react-native";

// The browser draws a packaged picture as one image element (the native image component is three).
export function PlainPicture({
  source,
  size,
}: {
  readonly source: ImageSourcePropType;
  readonly size: number;
}) {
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
