import { useNavigation } from "@react-navigation/native";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useAddressBook, type ScreenName } from "../core/nav/linking";
import { colors } from "../core/ui/theme";

import { BackTitleBar } from "./backtitlebar";
import { OfflineBanner } from "./offlinebanner";
import { TitleBar } from "./titlebar";

// What stands above the content: the tab screens' title bar (menu, bag count, notifications), a pushed
// page's (back), an empty strip the height of a bar, or the "Bağlantı yok" strip alone, each with that
// strip under it; or nothing at all (the success screen; the main screen, whose tabs have their bars).
export type ScreenBar = "tab" | "back" | "spacer" | "strip" | "none";

export type ScreenProps = {
  // The row of the screen table drawn here: the title comes from there. A tab stands inside the main
  // screen, which keeps the safe area and the page's landmark for it.
  readonly name: ScreenName;
  readonly bar: ScreenBar;
  readonly isBagCountAnimated?: boolean;
  // A screen's own button in the tab title bar, before the bag count.
  readonly barAction?: ReactNode;
  // When the answer the screen shows came, if it is one kept from before (shown under the bar).
  readonly keptAt?: number | null;
  // The back button's action; by default back to the page below, when there is one.
  readonly onBack?: () => void;
  // The screen handle's dialog and message bar (useScreenHandle).
  readonly overlay?: ReactElement;
  // False where the content marks its own landmark (the main screen, around its tab).
  readonly isLandmark?: boolean;
  readonly children?: ReactNode;
};

// The frame every screen stands in: white, inside the safe area, its bar on top and its overlay above all.
export function Screen({
  name,
  bar,
  isBagCountAnimated,
  barAction,
  keptAt,
  onBack,
  overlay,
  isLandmark = true,
  children,
}: ScreenProps) {
  const book = useAddressBook();
  const navigation = useNavigation();
  const title = book.titleOf(name) ?? "";
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const top =
    bar === "tab" ? (
      <TitleBar title={title} isBagCountAnimated={isBagCountAnimated} action={barAction} keptAt={keptAt} />
    ) : bar === "back" ? (
      <BackTitleBar title={title} onBack={onBack ?? goBack} keptAt={keptAt} />
    ) : bar === "spacer" ? (
      <>
        <View style={styles.blank} />
        <OfflineBanner />
      </>
    ) : bar === "strip" ? (
      <OfflineBanner />
    ) : null;
  const body = (
    <>
      {top}
      {children}
      {overlay}
    </>
  );
  if (book.isTab(name)) return <View style={styles.screen}>{body}</View>;
  return (
    <SafeAreaView role={isLandmark ? "main" : undefined} style={styles.screen} edges={["top", "bottom"]}>
      {body}
    </SafeAreaView>
  );
}

/** The title of the screen table's row, for a page that shows it again in its content. */
export function useScreenTitle(name: ScreenName): string {
  return useAddressBook().titleOf(name) ?? "";
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  blank: { height: 56, backgroundColor: colors.white },
});
