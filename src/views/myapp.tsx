/*
 * Builds the root of the app: the theme and the address book wrap one navigation container, whose
 * native stack takes its screens from the screen table. In the browser the container starts from a
 * fixed splash state and checks the stored session after each navigation change. On a phone it
 * gets a linking object made once for this component and reports back to it when the container is
 * ready. The session expiry component sits beside the container and steers it through the same
 * ref.
 */
import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useState } from "react";
import { Platform } from "react-native";
import PaperProvider from "react-native-paper/lib/module/core/PaperProvider";

import { SessionExpiry } from "../components/sessionexpiry";
import { phoneLinking } from "../core/nav/applinks";
import { inAppAddress } from "../core/nav/inappaddress";
import { AddressBookContext } from "../core/nav/linking";
import type { RootStackParamList } from "../core/nav/routes";
import { apiBaseUrl } from "../core/net/config";
import { hasStoredSession } from "../core/session/session";
import { paperSettings } from "../core/ui/papersettings";
import { colors, fontFamily, theme } from "../core/ui/theme";

import { addresses, SCREEN_NAMES, SCREENS } from "./screens";
import { signInFor } from "./splashscreen";

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The two functions are called without `addresses` in front of them, so they must not depend on
 * `this`.
 */
const { documentTitle, linking, pathFromState } = addresses;

const navigationTheme = {
  dark: false,
  colors: {
    primary: theme.colors.primary,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: colors.white,
    notification: colors.brightRed,
  },
  fonts: {
    regular: { fontFamily, fontWeight: "400" as const },
    medium: { fontFamily, fontWeight: "500" as const },
    bold: { fontFamily, fontWeight: "700" as const },
    heavy: { fontFamily, fontWeight: "800" as const },
  },
};

// In the browser every start is the splash, holding the address that was opened until it has decided.
const isWeb = Platform.OS === "web";
/**
 * Worked out once, as the module loads, and `window` is touched only in the browser branch.
 * Opening /a?b=1 hands "/a?b=1" to inAppAddress; a hash part is left out. With undefined, the
 * container finds its first screen from the linking or from initialRouteName.
 */
const startAtSplash = isWeb
  ? {
      routes: [
        {
          name: "SplashScrren" as const,
          params: { next: inAppAddress(window.location.pathname + window.location.search) },
        },
      ],
    }
  : undefined;

export function MyApp() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [phoneLinks] = useState(() =>
    isWeb
      ? null
      : phoneLinking({
          book: addresses,
          webOrigins: [apiBaseUrl()],
          hasSession: hasStoredSession,
          // Binds the address book, so the linking code only has to supply the address to return
          // to after sign-in.
          signInFor: (next) => signInFor(addresses, next),
        }),
  );
  // The browser's history can bring back a page from before a sign-out: without a session, every page
  // but the splash and the sign-in screen gives way to sign-in, which then leads back to it.
  const guardSession = () => {
    const state = navigation.getRootState();
    const page = navigation.getCurrentRoute()?.name;
    // The reset below is itself a state change and calls this guard again; the LoginPage check
    // ends that second run, which would otherwise reset without end.
    if (!state || page === undefined || page === "SplashScrren" || page === "LoginPage") return;
    if (hasStoredSession()) return;
    // The path is taken from the state read before the reset. A single route at index 0 drops the
    // signed-out pages from the stack.
    navigation.reset({ index: 0, routes: [{ name: "LoginPage", params: { next: pathFromState(state) } }] });
  };
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {/* Dark on the white screens; the black ones (splash, camera) set light while they show. */}
      <StatusBar style="dark" />
      <AddressBookContext.Provider value={addresses}>
        <NavigationContainer
          theme={navigationTheme}
          linking={phoneLinks?.linking ?? linking}
          onReady={phoneLinks?.markStarted}
          initialState={startAtSplash}
          ref={navigation}
          onStateChange={isWeb ? guardSession : undefined}
          documentTitle={{ formatter: (_options, route) => documentTitle(route) }}
        >
          <Stack.Navigator
            initialRouteName="SplashScrren"
            screenOptions={{ headerShown: false, headerShadowVisible: false, animation: "fade" }}
          >
            {SCREEN_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={SCREENS[name].component}
                options={SCREENS[name].options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SessionExpiry navigation={navigation} />
      </AddressBookContext.Provider>
    </PaperProvider>
  );
}
