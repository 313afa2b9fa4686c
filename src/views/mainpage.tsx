import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useRef, type ComponentType } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useWhenBackAfterAWhile } from "../components/usewhenback";
import { useWhenConnectionBack } from "../components/usewhenconnectionback";
import { connection } from "../core/net/connection";
import { useIsIconFontLoaded } from "../core/ui/iconfont";
import type { MainTab, RootStackParamList } from "../core/nav/routes";
import { colors, fontFamily, navbarIconFamily } from "../core/ui/theme";
import { ControlsBelowContext, useScreenHandle } from "../components/screenhost";
import { useRead, useRegistry } from "../management/registrycontext";
import { CartPage } from "./cartpage";
import { HomePage } from "./homepage";
import { ProfilPage } from "./profilpage";
import { SearchPage } from "./searchpage";
import { MAX_FONT_SCALE } from "../core/ui/textscale";

type Tab = { label: MainTab; spoken: string; glyph: string; screen: ComponentType };

export const tabScreens: readonly Tab[] = [
  { label: "Home", spoken: "Ana sayfa", glyph: "\ue802", screen: HomePage },
  { label: "Search", spoken: "Arama", glyph: "\ue803", screen: SearchPage },
  { label: "Cart", spoken: "Sepet", glyph: "\ue800", screen: CartPage },
  { label: "Profile", spoken: "Profil", glyph: "\ue801", screen: ProfilPage },
];

const SEARCH_TAB = 1;

// The selected tab lives in the route, so that the browser's address names it; a new main screen has none.
export function MainPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, "MainPage">>();
  const asked = useRoute<RouteProp<RootStackParamList, "MainPage">>().params?.tab;
  const found = tabScreens.findIndex((tab) => tab.label === asked);
  const selectedTab = found < 0 ? SEARCH_TAB : found;
  const cartList = useRead("cartListProvider");
  const isIconFontLoaded = useIsIconFontLoaded();
  // The tabs' own message bars keep clear of the tab bar.
  const tabBar = useRef<View>(null);
  const registry = useRegistry();
  const { handle, overlay } = useScreenHandle();

  // Bag changes kept from offline (also from before a restart) go out once there is a connection.
  useEffect(() => {
    void registry
      .read("outboxProvider")
      .open()
      .then(() => (connection.isOffline() ? undefined : registry.sendQueued(handle)));
  }, [registry, handle]);
  useWhenConnectionBack(() => void registry.sendQueued(handle));

  useEffect(() => {
    void cartList.cartListData();
  }, [cartList]);
  // Under every page opened from here, so one reload serves the bag wherever it shows.
  useWhenBackAfterAWhile(() => void cartList.cartListData());

  const select = (index: number) => {
    void cartList.cartListData();
    if (index !== selectedTab) {
      navigation.setParams({ tab: index === SEARCH_TAB ? undefined : tabScreens[index].label });
    }
  };

  // Keyed by tab: leaving a tab discards its screen, re-tapping the same tab keeps it.
  const Screen = tabScreens[selectedTab].screen;
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <View role="main" style={styles.body}>
        <ControlsBelowContext.Provider value={tabBar}>
          <Screen key={selectedTab} />
        </ControlsBelowContext.Provider>
      </View>
      <View ref={tabBar} collapsable={false} role="navigation" style={styles.tabBar}>
        <View style={styles.tabRow} accessibilityRole="tablist">
          {tabScreens.map((tab, index) => {
            const color = index === selectedTab ? colors.blue : colors.grey;
            return (
              <Pressable
                key={tab.label}
                style={styles.tab}
                onPress={() => select(index)}
                accessibilityRole="tab"
                // The spoken name starts with the visible label; the Turkish word follows it.
                accessibilityLabel={`${tab.label}, ${tab.spoken}`}
                aria-selected={index === selectedTab}
              >
                {/* Drawn anew when a late icon font arrives: a native text keeps the face it was laid out with. */}
                <Text
                  key={isIconFontLoaded ? "font" : "fallback"}
                  // A glyph is a picture: it keeps its size whatever the system text size.
                  allowFontScaling={false}
                  style={[styles.glyph, { color }]}
                >
                  {tab.glyph}
                </Text>
                <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.label, { color }]}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  tabBar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  tabRow: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", paddingVertical: 6 },
  glyph: { fontFamily: navbarIconFamily, fontSize: 24, lineHeight: 28 },
  label: { fontSize: 12, fontFamily },
});
