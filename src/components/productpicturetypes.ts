import { useState } from "react";
import type { ImageStyle, StyleProp } from "react-native";

export type ProductPictureProps = {
  readonly url: string | null;
  readonly style: StyleProp<ImageStyle>;
  // "" where the picture only illustrates a text that names the product.
  readonly label: string;
  readonly isAccessible?: boolean;
  readonly testID?: string;
  // Set only while the packaged empty picture shows.
  readonly fallbackTestID?: string;
};

// The network address to try, or null: none without an address, nor again after it failed. Keyed by
// address, so a picture reused for another product tries that product's address afresh.
export function useNetworkPicture(url: string | null): { networkUrl: string | null; fail: () => void } {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return { networkUrl: url && failedUrl !== url ? url : null, fail: () => setFailedUrl(url) };
}
