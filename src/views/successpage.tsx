import { useFocusEffect, usePreventRemove, useRoute, type RouteProp } from "@react-navigation/native";
import { useCallback, useEffect, useState } from "react";
import {
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useScreenHandle } from "../components/screenhost";
import type { RootStackParamList } from "../core/routes";
import { useScale } from "../core/scale";
import { colors } from "../core/theme";

const containerPicture = require("../../assets/images/container.png");

const DIM_MS = 150;

export function SuccessPage() {
  const s = useScale();
  const { handle, overlay } = useScreenHandle();
  const message = useRoute<RouteProp<RootStackParamList, "SuccessPage">>().params?.message ?? "";
  const [isLeaving, setLeaving] = useState(false);
  const [dim] = useState(() => new Animated.Value(0));

  // The one way out is the button: the system back does nothing here, and on Android does not leave the
  // app either.
  usePreventRemove(!isLeaving, () => {});
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => true);
      return () => subscription.remove();
    }, []),
  );

  // The reset waits for the commit that lifts the back guard, and for the backdrop to dim, over which
  // the main screen then fades in.
  useEffect(() => {
    if (!isLeaving) return;
    Animated.timing(dim, { toValue: 1, duration: DIM_MS, useNativeDriver: Platform.OS !== "web" }).start(() =>
      handle.resetTo("MainPage", { arriveAsDialog: true }),
    );
  }, [isLeaving, dim, handle]);

  const gap = { marginTop: s(30) };
  return (
    <SafeAreaView role="main" style={styles.screen} edges={["top", "bottom"]}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingVertical: s(40), paddingHorizontal: s(20) }]}
      >
        <Text style={[styles.thanks, { fontSize: s(20) }]}>Satın aldığınız için teşekkür ederiz!</Text>
        <Image source={containerPicture} style={[styles.picture, gap]} accessibilityIgnoresInvertColors />
        <Text style={[styles.grey, styles.medium, gap, { fontSize: s(16) }]}>
          {"Sipariş verdiğiniz için\nTeşekkürler:" + message}
        </Text>
        <Text style={[styles.grey, gap, { fontSize: s(14) }]}>
          {"Kargoya verildiğinde 5 gün içinde size bir\n bildirim göndereceğiz."}
        </Text>
        <Text style={[styles.grey, gap, { fontSize: s(14) }]}>
          {"Herhangi bir sorunuz veya sorunuz varsa\n bizimle iletişime geçin."}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ana Sayfaya Dön"
          disabled={isLeaving}
          onPress={() => setLeaving(true)}
          style={[styles.button, gap, { height: s(50), borderRadius: s(10) }]}
        >
          <Text style={[styles.buttonText, { fontSize: s(16) }]}>Ana Sayfaya Dön</Text>
        </Pressable>
      </ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}
      />
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  thanks: { color: colors.black, fontFamily: "Helvetica", fontWeight: "500", textAlign: "center" },
  picture: { width: 240, height: 200 },
  grey: { color: colors.grey, fontFamily: "Helvetica", textAlign: "center" },
  medium: { fontWeight: "500" },
  button: {
    alignSelf: "stretch",
    backgroundColor: colors.blue,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: colors.white, fontFamily: "Helvetica", fontWeight: "700" },
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.54)" },
});
