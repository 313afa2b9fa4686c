import { StyleSheet, Text, View } from "react-native";

import { log } from "../../core/diagnostics";
import { useScale } from "../../core/scale";
import { colors } from "../../core/theme";

// Registration is not offered yet: the link only writes its line.
export function BottomNavbarComponent() {
  const s = useScale();
  return (
    <View style={[styles.bar, { paddingVertical: s(16) }]}>
      <Text style={[styles.text, { fontSize: s(14) }]}>
        Bir hesabınız yok?
        <Text
          style={styles.link}
          onPress={() => log("Register")}
          accessibilityRole="link"
          accessibilityLabel="Şimdi üye ol"
        >
          {" Şimdi üye Ol"}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: "center", backgroundColor: colors.white },
  text: { color: colors.black, fontFamily: "Helvetica", textAlign: "center" },
  link: { color: colors.blue, fontWeight: "700" },
});
