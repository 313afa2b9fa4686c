import { Image, type ImageStyle } from "expo-image";
import { useState } from "react";
import type { StyleProp } from "react-native";
import { packaged } from "../core/packagedpicture";

const EMPTY = packaged(require("../../assets/images/empty.png"));

type Props = {
  readonly url: string | null;
  readonly style: StyleProp<ImageStyle>;
  // "" where the picture only illustrates a text that names the product.
  readonly label: string;
  readonly isAccessible?: boolean;
  readonly testID?: string;
  // Set only while the packaged empty picture shows.
  readonly fallbackTestID?: string;
};

// A product picture from the network, kept in the disk cache; a missing address or a failed load shows
// the packaged empty picture, whole and scaled to fit like any other. Keyed by address, so a picture
// reused for another product tries that product's address afresh.
export function ProductPicture({ url, style, label, isAccessible, testID, fallbackTestID }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isNetwork = !!url && failedUrl !== url;
  return (
    <Image
      source={isNetwork ? { uri: url } : EMPTY}
      cachePolicy="disk"
      contentFit="contain"
      onError={() => setFailedUrl(url)}
      style={style}
      accessible={isAccessible}
      // expo-image in the browser takes the alt text from accessibilityLabel only.
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      testID={isNetwork ? testID : (fallbackTestID ?? testID)}
    />
  );
}
