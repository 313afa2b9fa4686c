/*
 * Draws a pushed page's title bar by handing the title and `keptAt` on to TitleBarFrame and
 * placing the arrow button inside it. Where the button leads is up to the caller's `onBack`; the
 * bar does no navigation itself.
 */
import IconButton from "react-native-paper/lib/module/components/IconButton/IconButton";

import { colors } from "../core/ui/theme";

import { TitleBarFrame } from "./titlebarframe";
import { iconButtonTouch } from "./touchtarget";

export type BackTitleBarProps = { title: string; onBack: () => void; keptAt?: number | null };

// The title bar of a pushed page: the centred title and the back button.
export function BackTitleBar({ title, onBack, keptAt }: BackTitleBarProps) {
  return (
    <TitleBarFrame title={title} keptAt={keptAt}>
      <IconButton
        icon="arrow-left"
        iconColor={colors.black}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        style={iconButtonTouch}
      />
    </TitleBarFrame>
  );
}
