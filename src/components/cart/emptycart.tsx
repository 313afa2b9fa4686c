import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

const emptyCartPicture = require("../../../assets/images/emptycart.png");

// As wide as its widest item; the button takes that whole width.
export function EmptyCart({ onStartShopping }: { onStartShopping: () => void }) {
  const s = useScale();
  return (
    <View style={styles.column}>
      <View style={{ height: s(100) }} />
      <Image source={emptyCartPicture} style={styles.picture} />
      <Text style={[styles.text, { fontSize: s(15), marginVertical: s(12) }]}>
        Sepetin henüz bir ürün eklemedin{" "}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Alışverişe Başla"
        onPress={onStartShopping}
        style={[styles.button, { height: s(40), borderRadius: s(8) }]}
      >
        <Text style={[styles.buttonText, { fontSize: s(14) }]}>Alışverişe Başla</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: "center", alignItems: "stretch" },
  picture: { alignSelf: "center" },
  text: { color: colors.black, fontFamily: "Helvetica", textAlign: "center" },
  button: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  buttonText: { color: colors.white, fontFamily: "Helvetica", fontWeight: "600" },
});
