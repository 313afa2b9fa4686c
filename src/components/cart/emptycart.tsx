/*
 * Fills the cart page when there is nothing in the bag: a spacer, a picture, a sentence and a
 * button that calls `onStartShopping`. It holds no state and leaves the way to the products to the
 * caller.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";
import { touchSize } from "../touchtarget";

const emptyCartPicture = packaged(require("../../../assets/images/emptycart.png"));

/**
 * The button's height passes through touchSize because the Pressable itself carries the background
 * here: the drawn button and the area that takes the tap are the same.
 */
const useEmptyStyles = scaledStyles((s) => ({
  top: { height: s(100) },
  text: { marginVertical: s(spacing.gutter) },
  button: { minHeight: touchSize(s(40)), borderRadius: s(radius.md) },
}));

export type EmptyCartProps = { onStartShopping: () => void };

// As wide as its widest item; the button takes that whole width.
export function EmptyCart({ onStartShopping }: EmptyCartProps) {
  const scaled = useEmptyStyles();
  return (
    <View style={styles.column}>
      <View style={scaled.top} />
      <Image source={emptyCartPicture} style={styles.picture} />
      <AppText variant="action" style={[styles.text, scaled.text]}>
        Sepetin henüz bir ürün eklemedin{" "}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Alışverişe Başla"
        onPress={onStartShopping}
        style={[styles.button, scaled.button]}
      >
        <AppText variant="body" style={styles.buttonText}>
          Alışverişe Başla
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `stretch` in the column widens the button to the widest item; the picture opts out with its own
 * `alignSelf` and stays centred at its own size.
 */
const styles = StyleSheet.create({
  column: { alignSelf: "center", alignItems: "stretch" },
  picture: { alignSelf: "center" },
  text: { color: colors.black, fontWeight: "normal", textAlign: "center" },
  button: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  buttonText: { color: colors.white, fontWeight: "600" },
});
