import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { PaperProvider } from "react-native-paper";

import { withDialogArrival } from "../components/checkout/dialogfadein";
import type { RootStackParamList } from "../core/routes";
import { paperSettings } from "../core/papersettings";
import { fontFamily, theme } from "../core/theme";
import { LoginPage } from "./loginpage";
import { MainPage } from "./mainpage";
import { OrderCompletePage } from "./ordercompletepage";
import { ProductDetail } from "./productdetailpage";
import { SplashScrren } from "./splashscreen";
import { SuccessPage } from "./successpage";

const Stack = createNativeStackNavigator<RootStackParamList>();
// After an order the main screen comes in as a dialog does: fading in over a dimmed backdrop.
const ArrivingMainPage = withDialogArrival(MainPage);

const navigationTheme = {
  dark: false,
  colors: {
    primary: theme.colors.primary,
    background: "#FFFFFF",
    card: "#FFFFFF",
    text: "#000000",
    border: "#FFFFFF",
    notification: "#FF0000",
  },
  fonts: {
    regular: { fontFamily, fontWeight: "400" as const },
    medium: { fontFamily, fontWeight: "500" as const },
    bold: { fontFamily, fontWeight: "700" as const },
    heavy: { fontFamily, fontWeight: "800" as const },
  },
};

export function MyApp() {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => "Vazov Avedev" }}>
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
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
