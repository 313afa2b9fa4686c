/*
 * Lays a count badge over whatever icon is passed as children, either still or sliding in when the
 * count changes. Both kinds take their size from `useBadgeSize`, so the disc keeps pace with the
 * text in it.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, Platform, StyleSheet, View } from "react-native";
import Badge from "react-native-paper/lib/module/components/Badge";

import { useTextScale } from "../core/ui/framesize";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { colors } from "../core/ui/theme";

const BADGE_SIZE = 16;

export type CountMarkerProps = {
  count: string;
  children: ReactNode;
  /**
   * The box is one accessible element, so screen readers get this label instead of the icon and
   * the count separately; it should therefore mention the count.
   */
  label: string;
  // A new count slides in from above.
  isAnimated?: boolean;
};

// A red round count at the top end corner of an icon.
export function CountMarker({ count, children, label, isAnimated = false }: CountMarkerProps) {
  const size = useBadgeSize();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.box}>
      {children}
      {isAnimated ? (
        <SlidingBadge count={count} />
      ) : (
        <Badge size={size} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.badge}>
          {count}
        </Badge>
      )}
    </View>
  );
}

// The disc grows with its count, which follows the system text size up to the app's cap.
function useBadgeSize(): number {
  // With a text scale of 1.5 the disc is 16 × 1.5 = 24 across.
  return BADGE_SIZE * useTextScale();
}

function SlidingBadge({ count }: { count: string }) {
  const size = useBadgeSize();
  const [shift] = useState(() => new Animated.Value(0));
  // Starts as the first count, so the badge does not slide when it first appears.
  const previous = useRef(count);

  useEffect(() => {
    if (previous.current === count) return;
    previous.current = count;
    // Jumps to the hidden start position; setting the value also stops a slide still running from
    // an earlier count.
    shift.setValue(1);
    Animated.timing(shift, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== "web" }).start();
  }, [count, shift]);

  // At a shift of 1 the badge is transparent and 8 too high; at 0.5 it is half visible and 4 too
  // high; at 0 it rests.
  const slide = {
    opacity: shift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: shift.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }) }],
  };
  return (
    <Animated.View style={[styles.badgeFrame, slide]}>
      <Badge size={size} maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.slidingBadge}>
        {count}
      </Badge>
    </Animated.View>
  );
}

/**
 * `badge` and `badgeFrame` share the same offsets, so still and sliding badges sit in the same
 * corner.
 */
const styles = StyleSheet.create({
  box: { position: "relative", justifyContent: "center", alignItems: "center" },
  badge: { position: "absolute", top: -6, right: -8, backgroundColor: colors.red, color: colors.white },
  badgeFrame: { position: "absolute", top: -6, right: -8 },
  slidingBadge: { backgroundColor: colors.red, color: colors.white },
});
