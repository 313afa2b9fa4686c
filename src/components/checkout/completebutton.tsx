import { scaledStyles } from "../../core/ui/scale";
import { colors, radius } from "../../core/ui/theme";
import { PrimaryButton } from "../primarybutton";
import { Spinner } from "../spinner";
import { touchSize } from "../touchtarget";

const useButtonStyles = scaledStyles((s) => ({
  button: { minHeight: touchSize(s(50)), borderRadius: s(radius.lg) },
}));

export type CompleteButtonProps = { isBusy: boolean; onPress: () => void };

// While an order is in flight the button shows progress and ignores taps, so no tap sends it twice.
export function CompleteButton({ isBusy, onPress }: CompleteButtonProps) {
  const scaled = useButtonStyles();
  return (
    <PrimaryButton
      label="Tamamla"
      aria-busy={isBusy}
      aria-disabled={isBusy}
      disabled={isBusy}
      onPress={onPress}
      style={scaled.button}
      busyContent={
        isBusy ? <Spinner color={colors.white} accessibilityLabel="Sipariş gönderiliyor" /> : undefined
      }
    />
  );
}
