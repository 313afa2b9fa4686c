import { useRef } from "react";
import { StyleSheet, type View } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";
import Dialog from "react-native-paper/lib/module/components/Dialog/Dialog";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import Text from "react-native-paper/lib/module/components/Typography/Text";

import type { DialogSpec } from "../core/nav/screenhandle";
import { useEscapeKey } from "../core/platform/useescapekey";
import { useFocusTrap } from "../core/platform/usefocustrap";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { colors } from "../core/ui/theme";

import { textButtonTouch } from "./touchtarget";

export type NoticeDialogProps = { notice: DialogSpec | null; onDismiss: () => void };

// A dialog with one dismissing button: a screen's own, and the notices that belong to no one screen.
// Escape stands for the button, which holds the focus while the dialog is open (Enter in the field behind
// would otherwise send the form again).
export function NoticeDialog({ notice, onDismiss }: NoticeDialogProps) {
  const action = useRef<View>(null);
  useEscapeKey(notice !== null, onDismiss);
  useFocusTrap(notice !== null, () => action.current);
  return (
    <Portal>
      <Dialog visible={notice !== null} dismissable={false} style={styles.dialog}>
        {notice?.isError ? <Dialog.Icon icon="alert-circle" color={colors.red} /> : null}
        <Dialog.Title maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.center}>
          {notice?.title}
        </Dialog.Title>
        <Dialog.Content>
          <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.center}>
            {notice?.message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            ref={action}
            {...textButtonTouch}
            textColor={colors.blue}
            onPress={onDismiss}
            accessibilityLabel={notice?.actionLabel}
          >
            {notice?.actionLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white },
  center: { textAlign: "center" },
});
