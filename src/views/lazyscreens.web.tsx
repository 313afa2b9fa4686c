import { lazy, Suspense, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { colors } from "../core/ui/theme";

import type * as MainScreens from "./mainscreens";

// Loaded once; the sign-in screen starts it as soon as it shows, so the tap rarely waits for it.
let loading: Promise<typeof MainScreens> | null = null;
let loaded: typeof MainScreens | null = null;
export function loadMainScreens(): Promise<typeof MainScreens> {
  loading ??= import("./mainscreens").then((screens) => (loaded = screens));
  return loading;
}

// A screen from the chunk. Once the chunk is there the screen is drawn straight away: a suspended one
// would wait out the fallback's minimum showing time even when its chunk had arrived long before. Until
// then it is drawn blank in the screens' own white for the moment it may still be loading.
export function lazyScreen<P extends object>(
  pick: (screens: typeof MainScreens) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => loadMainScreens().then((screens) => ({ default: pick(screens) })));
  return function LazyScreen(props: P) {
    // Decided once per screen: switching later would build the screen anew.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Screen = pick(ready);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });
