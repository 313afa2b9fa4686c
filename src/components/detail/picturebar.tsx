/*
 * Draws a strip with a page counter between two arrows across the foot of its parent. It holds no
 * page itself: an arrow only reports a step, and the counter moves once the parent passes a new
 * page.
 */
import { StyleSheet, Text, View } from "react-native";
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, fontFamily } from "../../core/ui/theme";
import { iconButtonTouch } from "../touchtarget";

// Fixed in points, as the pager above it.
export const BAR_HEIGHT = 40;

export type PictureBarProps = {
  // The page shown, from 0.
  current: number;
  count: number;
  /**
   * Called at the ends too, since neither arrow is ever disabled: on page 0 the back arrow still
   * sends -1. PictureBox drops such a step in its turn function.
   */
  onTurn: (step: -1 | 1) => void;
};

// The pager's control bar, laid over its foot: back arrow, counter "n/N", forward arrow.
export function PictureBar({ current, count, onTurn }: PictureBarProps) {
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        iconColor={colors.white}
        onPress={() => onTurn(-1)}
        accessibilityRole="button"
        accessibilityLabel="Önceki resim"
        style={iconButtonTouch}
      />
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={styles.counter}
        accessibilityLabel={`Resim ${current + 1}/${count}`}
      >
        {`${current + 1}/${count}`}
      </Text>
      <IconButton
        icon="arrow-right"
        iconColor={colors.white}
        onPress={() => onTurn(1)}
        accessibilityRole="button"
        accessibilityLabel="Sonraki resim"
        style={iconButtonTouch}
      />
    </View>
  );
}

/**
 * Being absolute, the bar covers the pager instead of taking room from it. PictureBox leaves it
 * free by sizing pictures to 340 - 40 - 2 * 10 = 280.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: colors.veilDark,
  },
  counter: { color: colors.white, fontSize: 16, fontFamily },
});
