import { memo } from "react";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import Snackbar from "react-native-paper/lib/module/components/Snackbar";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { DialogSpec } from "../core/nav/screenhandle";
import { useViewModel } from "../core/observable/useviewmodel";
import { ViewModel } from "../core/observable/viewmodel";
import { MAX_FONT_SCALE } from "../core/ui/textscale";

import { messageBarFade, messageBarTheme, messageBarTime } from "./messagebarmotion";
import { NoticeDialog } from "./noticedialog";

type Message = { text: string; durationMs: number; id: number };

// What a screen's dialog and message bar show, kept apart from the screen: a message or a dialog redraws
// the overlay alone, not the whole screen under it.
export class OverlayContent extends ViewModel {
  dialog: DialogSpec | null = null;
  message: Message | null = null;
  // How far the message bar stands above the frame's bottom, clear of the controls there.
  lift = 0;

  showDialog(dialog: DialogSpec | null): void {
    this.dialog = dialog;
    this.notify();
  }

  showMessage(text: string, durationMs: number): void {
    this.message = { text, durationMs, id: Date.now() };
    this.notify();
  }

  // One function for the screen's life: a new one on each redraw would start the bar's time anew.
  readonly dismissMessage = (): void => {
    this.message = null;
    this.notify();
  };

  readonly dismissDialog = (): void => this.showDialog(null);

  liftTo(lift: number): void {
    if (lift === this.lift) return;
    this.lift = lift;
    this.notify();
  }
}

type ScreenOverlayProps = { readonly content: OverlayContent };

// Drawn by what it shows only: the screen's own redraws pass it by.
export const ScreenOverlay = memo(function ScreenOverlay({ content }: ScreenOverlayProps) {
  useViewModel(content);
  const insets = useSafeAreaInsets();
  const { dialog, message, lift } = content;
  return (
    <>
      <NoticeDialog notice={dialog} onDismiss={content.dismissDialog} />
      <Portal>
        <Snackbar
          key={message?.id}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          visible={message !== null}
          duration={messageBarTime(message?.durationMs ?? 1000)}
          onDismiss={content.dismissMessage}
          theme={messageBarTheme}
          style={messageBarFade}
          // Lifted above controls that already stand clear of the device's bottom edge.
          wrapperStyle={lift > 0 ? { bottom: lift, paddingBottom: 0 } : { paddingBottom: insets.bottom }}
        >
          {message?.text}
        </Snackbar>
      </Portal>
    </>
  );
});
