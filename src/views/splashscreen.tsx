import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useEffect, useLayoutEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { inAppAddress } from "../core/nav/inappaddress";
import { useAddressBook, type AddressBook } from "../core/nav/linking";
import type { RootStackParamList } from "../core/nav/routes";
import { hasPageSplash, removePageSplash, splashTimeLeft } from "../core/platform/splashclock";
import { hasStoredSession } from "../core/session/session";
import { packaged } from "../core/ui/packagedpicture";
import { colors } from "../core/ui/theme";

import { loadMainScreens } from "./lazyscreens";

const SPLASH_MS = 2000;
const logo = packaged(require("../../assets/images/applogo.png"));

type Props = NativeStackScreenProps<RootStackParamList, "SplashScrren">;

// The sign-in screen for an address: its own when the address is the sign-in screen's, otherwise one
// that opens the asked page after signing in.
export function signInFor(book: AddressBook, next: string | undefined) {
  const asked = next === undefined ? undefined : book.stateFromPath(next);
  const top = asked?.routes[asked.routes.length - 1];
  if (top?.name === "LoginPage") return top;
  const isMainOnly = asked?.routes.length === 1 && top?.name === "MainPage" && top.params === undefined;
  return { name: "LoginPage" as const, params: asked && !isMainOnly ? { next } : undefined };
}

export function SplashScrren({ navigation, route }: Props) {
  // Set when the page was opened at an address (a reload, a bookmark); never on a phone.
  const asked = route.params?.next;
  const next = asked === undefined ? undefined : inAppAddress(asked);
  const book = useAddressBook();
  useEffect(() => {
    // With a session the main screens come next: their chunk loads during the splash.
    if (hasStoredSession()) void loadMainScreens();
    const timer = setTimeout(() => {
      if (hasStoredSession()) book.openAddress(navigation, next);
      else navigation.reset({ index: 0, routes: [signInFor(book, next)] });
    }, splashTimeLeft(SPLASH_MS));
    return () => clearTimeout(timer);
  }, [navigation, next, book]);
  // The page's own splash (browser) stays until this one's logo is drawn, then hands over its name in
  // the same commit, so the splash is never twice nor missing.
  const [isDrawn, setDrawn] = useState(() => !hasPageSplash());
  const drawn = () => setDrawn(true);
  useLayoutEffect(() => {
    if (isDrawn) removePageSplash();
  }, [isDrawn]);
  useEffect(() => removePageSplash, []);

  return (
    <View
      role={isDrawn ? "main" : undefined}
      style={styles.screen}
      pointerEvents="none"
      accessibilityLabel={isDrawn ? "Açılış ekranı" : undefined}
    >
      {/* Light on black, as on the native splash before it. */}
      <StatusBar style="light" />
      <Image
        source={logo}
        accessibilityRole="image"
        accessibilityLabel={isDrawn ? "Vazov Avedev" : undefined}
        onLoad={drawn}
        onError={drawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: "center", justifyContent: "center" },
});
