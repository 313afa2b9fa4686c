import { useState } from "react";
import { View, type ImageStyle, type StyleProp, type ViewStyle } from "react-native";

import { packaged } from "../core/packagedpicture";

const EMPTY = (packaged(require("../../assets/images/empty.png")) as { uri: string }).uri;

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

// The browser caches and scales pictures by itself, so the web draws a plain image element in the
// frame: no picture library in the download. A missing address or a failed load shows the packaged
// empty picture, whole and scaled to fit. Keyed by address, so a picture reused for another product
// tries that product's address afresh.
export function ProductPicture({ url, style, label, isAccessible, testID, fallbackTestID }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isNetwork = !!url && failedUrl !== url;
  return (
    <View style={style as StyleProp<ViewStyle>} testID={isNetwork ? testID : (fallbackTestID ?? testID)}>
      <img
        src={isNetwork ? url : EMPTY}
        alt={label}
        aria-hidden={isAccessible === false || label === "" ? true : undefined}
        draggable={false}
        decoding="async"
        onError={() => setFailedUrl(url)}
        style={fill}
      />
    </View>
  );
}

const fill = { width: "100%", height: "100%", objectFit: "contain", display: "block" } as const;
