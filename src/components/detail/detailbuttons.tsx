/*
 * Draws a row of two action buttons for a parent that owns both the actions and their progress.
 * The two share one button component and differ in label, colour and icon. No state is held here:
 * a tap calls the parent's callback, and the parent reports progress by passing a busy flag back
 * down.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { packaged } from "../../core/ui/packagedpicture";
import { scaledStyles } from "../../core/ui/scale";
import { colors, radius, spacing } from "../../core/ui/theme";
import { AppText } from "../apptext";
import { Spinner } from "../spinner";
import { touchSize } from "../touchtarget";

const SHAPE = packaged(require("../../../assets/images/shape.png"));

const useButtonStyles = scaledStyles((s) => ({
  button: { minHeight: touchSize(s(50)), borderRadius: s(radius.lg) },
  icon: { marginRight: s(spacing.xs) },
  between: { width: s(spacing.gutter) },
}));

function ActionButton({
  label,
  color,
  withIcon,
  isBusy,
  onPress,
}: {
  label: string;
  color: string;
  withIcon?: boolean;
  /**
   * Blocks presses and swaps icon and label for the spinner. The accessibility label sits on the
   * Pressable itself, so the button keeps its name while its visible text is gone.
   */
  isBusy: boolean;
  onPress: () => void;
}) {
  const scaled = useButtonStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={isBusy}
      aria-busy={isBusy}
      aria-disabled={isBusy}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        scaled.button,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {isBusy ? (
        <Spinner color={colors.white} accessibilityLabel={`${label}: gönderiliyor`} />
      ) : (
        <>
          {withIcon ? <Image source={SHAPE} style={[styles.icon, scaled.icon]} /> : null}
          <AppText variant="action" style={styles.text} numberOfLines={1}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

type Props = {
  onAdd: () => void;
  onBuyNow: () => void;
  // While an add of theirs is on its way a button shows progress and takes no tap.
  isAddBusy: boolean;
  /**
   * Separate from isAddBusy, so one button can wait while the other still takes taps.
   */
  isBuyBusy: boolean;
};

// "Sepete Ekle" and "Şimdi Satın Al" side by side, of equal width.
export function DetailButtons({ onAdd, onBuyNow, isAddBusy, isBuyBusy }: Props) {
  const scaled = useButtonStyles();
  return (
    <View style={styles.row}>
      <ActionButton label="Sepete Ekle" color={colors.blue} withIcon isBusy={isAddBusy} onPress={onAdd} />
      <View style={scaled.between} />
      <ActionButton label="Şimdi Satın Al" color={colors.green} isBusy={isBuyBusy} onPress={onBuyNow} />
    </View>
  );
}

/**
 * Both buttons grow from a basis of zero, so neither a longer label nor the icon changes the
 * split: in a row 320 wide with a gap of 20, each gets 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  button: { flex: 1, flexBasis: 0, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  icon: { width: 20, height: 20 },
  text: { color: colors.white },
});
