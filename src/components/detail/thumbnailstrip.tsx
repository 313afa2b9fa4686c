/*
 * Shows a product's pictures as a row of small framed images that scrolls sideways.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { colors, radius } from "../../core/ui/theme";
import { ProductPicture } from "../productpicture";

export type ThumbnailStripProps = { urls: readonly (string | null)[] };

// Sizes in points: the strip is not scaled with the screen width. Thumbnails carry no action.
export function ThumbnailStrip({ urls }: ThumbnailStripProps) {
  // The outer key is the index, so repeated or null addresses do not clash; the inner one is the
  // address, so a changed address mounts a fresh picture.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      accessibilityLabel="Küçük resimler"
      focusable
    >
      {urls.map((uri, index) => (
        <View key={index} style={styles.frame}>
          <ProductPicture
            key={uri ?? ""}
            url={uri}
            style={styles.picture}
            label={`Küçük resim ${index + 1}`}
            isAccessible
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch past its 100 points. A frame is 70 + 2 * 4 = 78
 * high, centred in that.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  row: { alignItems: "center" },
  frame: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: 4,
    marginRight: 10,
    overflow: "hidden",
  },
  picture: { width: 70, height: 70 },
});
