/*
 * Shows a modal panel through a portal and moves it with a single value between 0 (away) and 1 (in
 * place). `visible` is what the parent asks for, while `isShown` decides whether anything is
 * rendered and stays true until the closing animation ends. Back, Escape and the scrim only call
 * `onDismiss`; the panel closes once the parent passes `visible` as false.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from "react-native";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useEscapeKey } from "../../core/platform/useescapekey";
import { useFocusTrap } from "../../core/platform/usefocustrap";
import { colors, panelShadow } from "../../core/ui/theme";

const DURATION_MS = 250;
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== "web";

export type SidePanelProps = {
  visible: boolean;
  width: number;
  onDismiss: () => void;
  dismissLabel: string;
  label: string;
  children: ReactNode;
};

// A panel that slides in over the screen from the trailing edge. A tap beside it, the back button or
// Escape dismisses it through `onDismiss`; it stays mounted until it has slid out again.
export function SidePanel({ visible, width, onDismiss, dismissLabel, label, children }: SidePanelProps) {
  const insets = useSafeAreaInsets();
  // Starting at 0 makes a panel that mounts already visible slide in too.
  const [progress] = useState(() => new Animated.Value(0));
  const [isShown, setShown] = useState(visible);
  // Set during render, so the content is mounted without waiting for an effect; the `!isShown`
  // test prevents an endless render loop.
  if (visible && !isShown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver,
    });
    // A stopped animation reports `finished` as false, so reopening halfway through closing does
    // not unmount the panel.
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      onDismiss();
      // Returning true marks the press as handled, so it does not also navigate back.
      return true;
    });
    return () => subscription.remove();
  }, [visible, onDismiss]);

  useEscapeKey(visible, onDismiss);
  const panel = useRef<View>(null);
  useFocusTrap(visible, () => panel.current);

  if (!isShown) return null;
  // At width 320 a progress of 0.25 leaves the panel 240 to the right of its resting place.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Portal>
      <View
        role="dialog"
        aria-modal
        accessibilityLabel={label}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        style={StyleSheet.absoluteFill}
        pointerEvents={visible ? "auto" : "none"}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={dismissLabel}
          />
        </Animated.View>
        <Animated.View
          ref={panel}
          style={[
            styles.panel,
            { width, paddingTop: insets.top, paddingBottom: insets.bottom, transform: [{ translateX }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: "absolute",
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: colors.white,
    ...panelShadow,
  },
});
