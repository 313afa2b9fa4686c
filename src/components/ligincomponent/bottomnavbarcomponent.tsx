import { StyleSheet, Text, View } from "react-native";

import { log } from "../../core/platform/diagnostics";
import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";

// Registration is not offered yet: the link only writes its line.
const useBarStyles = scaledStyles((s) => ({ bar: { paddingVertical: s(spacing.md) } }));

export function BottomNavbarComponent() {
  const scaled = useBarStyles();
  return (
    <View style={[styles.bar, scaled.bar]}>
      <AppText variant="body" style={styles.text}>
        Bir hesabınız yok?
        <Text
          style={styles.link}
          onPress={() => log("Register")}
          accessibilityRole="link"
          accessibilityLabel="Şimdi üye ol"
        >
          {" Şimdi üye Ol"}
        </Text>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: "center", backgroundColor: colors.white },
  text: { color: colors.black, textAlign: "center" },
  link: { color: colors.blue, fontWeight: "700" },
});
