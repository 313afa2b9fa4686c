import { Image, type ImageStyle } from "expo-image";
import { useState } from "react";
import type { StyleProp } from "react-native";

const EMPTY = require("../../../assets/images/empty.png");

// A product picture from the network, kept in the disk cache; a missing address or a failed load shows
// the packaged empty picture. Keyed by address by its parent, so a new address gets a fresh try.
export function DetailPicture({
  uri,
  style,
  label,
}: {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  label: string;
}) {
  const [hasFailed, setFailed] = useState(false);
  const source = uri && !hasFailed ? { uri } : EMPTY;
  return (
    <Image
      source={source}
      cachePolicy="disk"
      contentFit="contain"
      onError={() => setFailed(true)}
      style={style}
      accessible
      accessibilityLabel={label}
    />
  );
}
