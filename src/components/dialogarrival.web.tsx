import { useRoute } from "@react-navigation/native";
import { useEffect, useState, type ComponentType } from "react";
import { Animated, StyleSheet, View } from "react-native";

import type { ArrivalParams } from "../core/nav/routes";
import { colors } from "../core/ui/theme";

export const BACKDROP = colors.scrim;
const FADE_MS = 220;

// The browser stack does not animate pages, so the arriving page fades in here, over a dimmed backdrop.
export function withDialogArrival<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ArrivingScreen(props: P) {
    const params = useRoute().params as ArrivalParams | undefined;
    // Taken once: a later redraw of the page does not fade it in again.
    const [isArriving] = useState(() => params?.arriveAsDialog === true);
    const [opacity] = useState(() => new Animated.Value(isArriving ? 0 : 1));
    const [isSettled, setSettled] = useState(!isArriving);

    useEffect(() => {
      if (!isArriving) return;
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start(() =>
        setSettled(true),
      );
    }, [isArriving, opacity]);

    // The same tree before and after, so the page is never built twice.
    return (
      <View style={[styles.fill, !isSettled && styles.backdrop]}>
        <Animated.View style={[styles.fill, { opacity }]}>
          <Screen {...props} />
        </Animated.View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: BACKDROP },
});
