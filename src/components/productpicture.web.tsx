import { useState } from "react";
import { Image, type ImageStyle, type StyleProp } from "react-native";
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

// The browser keeps its own cache of pictures, so the plain image is all the web needs; a missing address
// or a failed load shows the packaged empty picture, whole and scaled to fit. Keyed by address, so a
// picture reused for another product tries that product's address afresh.
export function ProductPicture({ url, style, label, isAccessible, testID, fallbackTestID }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isNetwork = !!url && failedUrl !== url;
  return (
    <Image
      source={isNetwork ? { uri: url } : EMPTY}
      resizeMode="contain"
      onError={() => setFailedUrl(url)}
      style={style}
      accessible={isAccessible}
      accessibilityLabel={label}
      testID={isNetwork ? testID : (fallbackTestID ?? testID)}
    />
  );
}
