import { useNavigation, useNavigationState, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useRef } from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { Screen } from "../components/screen";
import { ControlsBelowContext, useScreenHandle } from "../components/screenhost";
import { useWhenBackAfterAWhile } from "../components/usewhenback";
import { useWhenConnectionBack } from "../components/usewhenconnectionback";
import type { MainTab, RootStackParamList } from "../core/nav/routes";
import { connection } from "../core/net/connection";
import { useIsIconFontLoaded } from "../core/ui/iconfont";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { colors, fontFamily, navbarIconFamily } from "../core/ui/theme";
import { useRead, useRegistry } from "../management/registrycontext";

import { TAB_NAMES, TABS } from "./screens";

// In the browser each tab switch is an entry of its history, so that back returns to the previous tab:
// the switch lays a main screen with the new tab over the old one. On a phone it only changes the tab.
const isTabSwitchAnEntry = Platform.OS === "web";

// Only the uppermost main screen of the stack shows its tab: one below it (left by a tab switch) holds no
// screen that would still load or listen, and builds its tab anew when back makes it the uppermost.
function useIsUppermostMain(key: string): boolean {
  return useNavigationState((state) => {
    const mains = state.routes.filter((route) => route.name === "MainPage");
    return mains.length === 0 || mains[mains.length - 1].key === key;
  });
}

// The selected tab lives in the route, so that the browser's address names it; a new main screen has none.
export function MainPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, "MainPage">>();
  const route = useRoute<RouteProp<RootStackParamList, "MainPage">>();
  const asked = route.params?.tab;
  const isUppermost = useIsUppermostMain(route.key);
  const selectedTab: MainTab = asked !== undefined && TAB_NAMES.includes(asked) ? asked : "Search";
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
  // One main screen left below by a tab switch leaves it to the one above: one send, one bag reload.
  useWhenConnectionBack(() => {
    if (isUppermost) void registry.sendQueued(handle);
  });

  useEffect(() => {
    void cartList.cartListData();
  }, [cartList]);
  // Under every page opened from here, so one reload serves the bag wherever it shows; one main screen
  // left below by a tab switch leaves it to the one above.
  useWhenBackAfterAWhile(() => {
    if (isUppermost) void cartList.cartListData();
  });

  const select = (tab: MainTab) => {
    const param = tab === "Search" ? undefined : tab;
    // The main screen laid over this one loads the bag as it shows.
    if (tab !== selectedTab && isTabSwitchAnEntry) {
      navigation.push("MainPage", param === undefined ? undefined : { tab: param });
      return;
    }
    void cartList.cartListData();
    if (tab !== selectedTab) navigation.setParams({ tab: param });
  };

  // Keyed by tab: leaving a tab discards its screen, re-tapping the same tab keeps it.
  const TabScreen = TABS[selectedTab].component;
  return (
    <Screen name="MainPage" bar="none" isLandmark={false} overlay={overlay}>
      <View role="main" style={styles.body}>
        <ControlsBelowContext.Provider value={tabBar}>
          {isUppermost ? <TabScreen key={selectedTab} /> : null}
        </ControlsBelowContext.Provider>
      </View>
      <View ref={tabBar} collapsable={false} role="navigation" style={styles.tabBar}>
        <View style={styles.tabRow} accessibilityRole="tablist">
          {TAB_NAMES.map((label) => {
            const tab = TABS[label];
            const color = label === selectedTab ? colors.blue : colors.grey;
            return (
              <Pressable
                key={label}
                style={styles.tab}
                onPress={() => select(label)}
                accessibilityRole="tab"
                // The spoken name starts with the visible label; the Turkish word follows it.
                accessibilityLabel={`${label}, ${tab.spoken}`}
                aria-selected={label === selectedTab}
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
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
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
