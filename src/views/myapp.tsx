import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { StatusBar } from "expo-status-bar";
import { useState } from "react";
import { Platform } from "react-native";
import { PaperProvider } from "react-native-paper";

import { withDialogArrival } from "../components/checkout/dialogfadein";
import { SessionExpiry } from "../components/sessionexpiry";
import { phoneLinking } from "../core/nav/applinks";
import { inAppAddress } from "../core/nav/inappaddress";
import { documentTitle, linking, pathFromState } from "../core/nav/linking";
import { apiBaseUrl } from "../core/net/config";
import type { RootStackParamList } from "../core/nav/routes";
import { hasStoredSession } from "../core/session/session";
import { paperSettings } from "../core/ui/papersettings";
import { colors, fontFamily, theme } from "../core/ui/theme";
import { lazyScreen } from "./lazyscreens";
import { LoginPage } from "./loginpage";
import { signInFor, SplashScrren } from "./splashscreen";

const Stack = createNativeStackNavigator<RootStackParamList>();
// After an order the main screen comes in as a dialog does: fading in over a dimmed backdrop.
const ArrivingMainPage = withDialogArrival(lazyScreen((screens) => screens.MainPage));
const ProductDetail = lazyScreen((screens) => screens.ProductDetail);
const OrderCompletePage = lazyScreen((screens) => screens.OrderCompletePage);
const SuccessPage = lazyScreen((screens) => screens.SuccessPage);
const QuickOrderPage = lazyScreen((screens) => screens.QuickOrderPage);
const OrderHistoryPage = lazyScreen((screens) => screens.OrderHistoryPage);
const OrderHistoryDetail = lazyScreen((screens) => screens.OrderHistoryDetail);
const slideIn = { animation: "slide_from_right" } as const;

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
          webOrigins: [apiBaseUrl()],
          hasSession: hasStoredSession,
          signInFor,
        }),
  );
  // The browser's history can bring back a page from before a sign-out: without a session, every page
  // but the splash and the sign-in screen gives way to sign-in, which then leads back to it.
  const guardSession = () => {
    const state = navigation.getRootState();
    const page = navigation.getCurrentRoute()?.name;
    if (!state || page === undefined || page === "SplashScrren" || page === "LoginPage") return;
    if (hasStoredSession()) return;
    navigation.reset({ index: 0, routes: [{ name: "LoginPage", params: { next: pathFromState(state) } }] });
  };
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {/* Dark on the white screens; the black ones (splash, camera) set light while they show. */}
      <StatusBar style="dark" />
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
          <Stack.Screen name="SplashScrren" component={SplashScrren} />
          <Stack.Screen name="LoginPage" component={LoginPage} />
          <Stack.Screen name="MainPage" component={ArrivingMainPage} />
          <Stack.Screen
            name="ProductDetail"
            component={ProductDetail}
            options={{ animation: "slide_from_right" }}
          />
          <Stack.Screen
            name="OrderCompletePage"
            component={OrderCompletePage}
            options={{ animation: "slide_from_right" }}
          />
          <Stack.Screen name="SuccessPage" component={SuccessPage} options={{ gestureEnabled: false }} />
          <Stack.Screen name="QuickOrderPage" component={QuickOrderPage} options={slideIn} />
          <Stack.Screen name="OrderHistoryPage" component={OrderHistoryPage} options={slideIn} />
          <Stack.Screen name="OrderHistoryDetail" component={OrderHistoryDetail} options={slideIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <SessionExpiry navigation={navigation} />
    </PaperProvider>
  );
}
