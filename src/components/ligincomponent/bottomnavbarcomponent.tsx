/*
 * Draws a centred line made of a plain question and a bold blue link beside it, on a white bar.
 * The link is its own pressable with a separate spoken label, so it can be reached and pressed
 * apart from the question.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { log } from "../../core/platform/diagnostics";
import { scaledStyles } from "../../core/ui/scale";
import { colors, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";
import { MIN_TOUCH } from "../touchtarget";

// Registration is not offered yet: the link only writes its line.
const useBarStyles = scaledStyles((s) => ({ bar: { paddingVertical: s(spacing.md) } }));

export function BottomNavbarComponent() {
  const scaled = useBarStyles();
  return (
    <View style={[styles.bar, scaled.bar]}>
      <AppText variant="body" style={styles.text}>
        Bir hesabınız yok?
      </AppText>
      {/* A whole touch target around the words; the negative margins keep the line's height. */}
      <Pressable
        onPress={() => log("Register")}
        accessibilityRole="link"
        accessibilityLabel="Şimdi üye ol"
        style={styles.linkTouch}
      >
        <AppText variant="body" style={styles.link}>
          {" Şimdi üye Ol"}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A negative vertical margin of 12 on both sides takes 24 off the height the link adds to the row:
 * a touch box of 48 would count as 24. Changing MIN_TOUCH shifts that balance.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: colors.white,
  },
  text: { color: colors.black, textAlign: "center" },
  linkTouch: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: "center", marginVertical: -12 },
  link: { color: colors.blue, fontWeight: "700" },
});
