/*
 * Draws one evenly spaced row of picture tiles by mapping the constant list to pressables. Each
 * tile and its picture take their size from the scale hook, while layout and colours come from the
 * fixed style sheet at the bottom. The tiles show no text, so the accessibility label is the only
 * name a screen reader can speak for them.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { log } from "../../core/platform/diagnostics";
import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius } from "../../core/ui/theme";

// Placeholders for social sign-in: a tap only writes its line.
const TILES = [
  {
    line: "Facebook",
    label: "Facebook ile giriş",
    image: packaged(require("../../../assets/images/facebook_ic.png")),
  },
  {
    line: "Google",
    label: "Google ile giriş",
    image: packaged(require("../../../assets/images/google_ic.png")),
  },
  {
    line: "Apple",
    label: "Apple ile giriş",
    image: packaged(require("../../../assets/images/cib_apple.png")),
  },
] as const;

/**
 * Sizes pass through s here, while the border width stays a plain 1 in the fixed sheet.
 */
const useTileStyles = scaledStyles((s) => ({
  tile: { width: s(80), height: s(60), borderRadius: s(radius.xl) },
  image: { width: s(32), height: s(32) },
}));

/**
 * The line text is also the React key, so two entries must not share one.
 */
export function AuthButtons() {
  const scaled = useTileStyles();
  return (
    <View style={styles.row}>
      {TILES.map((tile) => (
        <Pressable
          key={tile.line}
          onPress={() => log(tile.line)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={[styles.tile, scaled.tile]}
        >
          <Image source={tile.image} style={scaled.image} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly" },
  tile: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
});
