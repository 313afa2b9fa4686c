import { Image } from "expo-image";

import { packaged } from "../core/ui/packagedpicture";

import type { ProductPictureProps } from "./productpicturetypes";
import { useNetworkPicture } from "./usenetworkpicture";

const EMPTY = packaged(require("../../assets/images/empty.png"));

// A product picture from the network, kept in the disk cache; a missing address or a failed load shows
// the packaged empty picture, whole and scaled to fit like any other.
export function ProductPicture({
  url,
  style,
  label,
  isAccessible,
  testID,
  fallbackTestID,
}: ProductPictureProps) {
  const { networkUrl, fail } = useNetworkPicture(url);
  return (
    <Image
      source={networkUrl ? { uri: networkUrl } : EMPTY}
      cachePolicy="disk"
      contentFit="contain"
      onError={fail}
      style={style}
      accessible={isAccessible}
      // expo-image in the browser takes the alt text from accessibilityLabel only.
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      testID={networkUrl ? testID : (fallbackTestID ?? testID)}
    />
  );
}
