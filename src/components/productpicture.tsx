import { Image } from "expo-image";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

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
  children,
}: ProductPictureProps) {
  const { networkUrl, fail } = useNetworkPicture(url);
  if (children !== undefined) {
    return (
      <View style={style as StyleProp<ViewStyle>}>
        <ProductPicture
          url={url}
          style={StyleSheet.absoluteFill}
          label={label}
          isAccessible={isAccessible}
          testID={testID}
          fallbackTestID={fallbackTestID}
        />
        {children}
      </View>
    );
  }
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
