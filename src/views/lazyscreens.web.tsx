import { lazy, Suspense, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import type * as MainScreens from "./mainscreens";

// Loaded once; the sign-in screen starts it as soon as it shows, so the tap rarely waits for it.
let loading: Promise<typeof MainScreens> | null = null;
export function loadMainScreens(): Promise<typeof MainScreens> {
  loading ??= import("./mainscreens");
  return loading;
}

// A screen from the chunk, drawn blank in the screens' own white for the moment it may still be loading.
export function lazyScreen<P extends object>(
  pick: (screens: typeof MainScreens) => ComponentType<P>,
): ComponentType<P> {
  const Screen = lazy(() => loadMainScreens().then((screens) => ({ default: pick(screens) })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: "#FFFFFF" } });
