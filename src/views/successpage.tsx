/*
 * Thanks the shopper for an order and holds them on the page until they press the button. The
 * press only sets a flag. That flag lifts the guard against leaving, disables the button and
 * starts the backdrop dimming. When the dimming ends, the whole stack is replaced by the main
 * screen, so there is no way back to this page.
 */
import { useFocusEffect, usePreventRemove, useRoute, type RouteProp } from "@react-navigation/native";
import { useCallback, useEffect, useState } from "react";
import { Animated, BackHandler, Image, Platform, ScrollView, StyleSheet } from "react-native";

import { AppText } from "../components/apptext";
import { PrimaryButton } from "../components/primarybutton";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { touchSize } from "../components/touchtarget";
import type { RootStackParamList } from "../core/nav/routes";
import { packaged } from "../core/ui/packagedpicture";
import { scaledStyles } from "../core/ui/scale";
import { colors, radius, spacing } from "../core/ui/theme";

const containerPicture = packaged(require("../../assets/images/container.png"));

const DIM_MS = 150;

// An order taken without an answer that names it (the bag, reloaded, showed it emptied).
export const NO_ORDER_NUMBER = "Sipariş numarası alınamadı.";

const useSuccessStyles = scaledStyles((s) => ({
  column: { paddingVertical: s(40), paddingHorizontal: s(spacing.lg) },
  gap: { marginTop: s(spacing.xl) },
  button: { minHeight: touchSize(s(50)), borderRadius: s(radius.lg) },
}));

export function SuccessPage() {
  const scaled = useSuccessStyles();
  const { handle, overlay } = useScreenHandle();
  // Three cases come out of this: a text is put right after the colon ("ABC-1" gives
  // "Teşekkürler:ABC-1"), null shows NO_ORDER_NUMBER, and undefined, when the route has no params,
  // leaves the colon with nothing behind it. Null and undefined must therefore stay apart.
  const message = useRoute<RouteProp<RootStackParamList, "SuccessPage">>().params?.message;
  const [isLeaving, setLeaving] = useState(false);
  // Made once and kept in state: a new value on a later drawing would put the backdrop back to 0.
  const [dim] = useState(() => new Animated.Value(0));

  // The one way out is the button: the system back does nothing here, and on Android does not leave the
  // app either.
  usePreventRemove(!isLeaving, () => {});
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so Android does not go on to its default. The
      // subscription lasts only while this page has the focus; kept longer, it would swallow the
      // back button of other screens.
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
      return () => subscription.remove();
    }, []),
  );

  // The reset waits for the commit that lifts the back guard, and for the backdrop to dim, over which
  // the main screen then fades in.
  useEffect(() => {
    // The effect also runs on first show, when nothing has been pressed yet.
    if (!isLeaving) return;
    // Opacity goes from 0 to 1 in 150 ms, and the reset hangs on the end of that run, not on a
    // timer of its own. The native driver can animate opacity, but browsers have none.
    Animated.timing(dim, { toValue: 1, duration: DIM_MS, useNativeDriver: Platform.OS !== "web" }).start(() =>
      handle.resetTo("MainPage", { arriveAsDialog: true }),
    );
  }, [isLeaving, dim, handle]);

  const gap = scaled.gap;
  return (
    <Screen name="SuccessPage" bar="none" overlay={overlay}>
      <ScrollView contentContainerStyle={[styles.column, scaled.column]}>
        <AppText variant="heading" style={styles.thanks}>
          Satın aldığınız için teşekkür ederiz!
        </AppText>
        <Image source={containerPicture} style={[styles.picture, gap]} accessibilityIgnoresInvertColors />
        <AppText variant="subtitle" style={[styles.grey, styles.medium, gap]}>
          {message === null ? NO_ORDER_NUMBER : "Sipariş verdiğiniz için\nTeşekkürler:" + (message ?? "")}
        </AppText>
        <AppText variant="body" style={[styles.grey, gap]}>
          {"Kargoya verildiğinde 5 gün içinde size bir\n bildirim göndereceğiz."}
        </AppText>
        <AppText variant="body" style={[styles.grey, gap]}>
          {"Herhangi bir sorunuz veya sorunuz varsa\n bizimle iletişime geçin."}
        </AppText>
        <PrimaryButton
          label="Ana Sayfaya Dön"
          disabled={isLeaving}
          onPress={() => setLeaving(true)}
          style={[styles.button, scaled.gap, scaled.button]}
        />
      </ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  thanks: { color: colors.black, textAlign: "center" },
  picture: { width: 240, height: 200 },
  grey: { color: colors.grey, textAlign: "center" },
  medium: { fontWeight: "500" },
  button: { alignSelf: "stretch" },
  backdrop: { backgroundColor: colors.scrim },
});
