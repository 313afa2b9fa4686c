import type { ReactNode } from "react";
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
  // Drawn over the picture (a badge), in the picture's own frame.
  readonly children?: ReactNode;
};
