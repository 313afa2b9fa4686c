import { View, type StyleProp, type ViewStyle } from "react-native";

import { packaged } from "../core/ui/packagedpicture";

import type { ProductPictureProps } from "./productpicturetypes";
import { useNetworkPicture } from "./usenetworkpicture";

const EMPTY = (packaged(require("../../assets/images/empty.png")) as { uri: string }).uri;

// The browser caches and scales pictures by itself, so the web draws a plain image element in the
// frame: no picture library in the download. A missing address or a failed load shows the packaged
// empty picture, whole and scaled to fit.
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
  return (
    <View style={style as StyleProp<ViewStyle>} testID={networkUrl ? testID : (fallbackTestID ?? testID)}>
      <img
        src={networkUrl ?? EMPTY}
        alt={label}
        aria-hidden={isAccessible === false || label === "" ? true : undefined}
        draggable={false}
        decoding="async"
        onError={fail}
        style={fill}
      />
      {children}
    </View>
  );
}

const fill = { width: "100%", height: "100%", objectFit: "contain", display: "block" } as const;
