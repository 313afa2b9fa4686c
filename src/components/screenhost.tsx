import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { Portal, Snackbar } from "react-native-paper";

import type { RootStackParamList } from "../core/nav/routes";
import type { DialogSpec, ScreenHandle } from "../core/nav/screenhandle";
import { NoticeDialog } from "./noticedialog";
import { MAX_FONT_SCALE } from "../core/ui/textscale";

type Message = { text: string; durationMs: number; id: number };

// A screen's dialog and message bar, and the handle through which view models use them.
export function useScreenHandle(): { handle: ScreenHandle; overlay: ReactElement } {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useRef(true);
  const [dialog, setDialog] = useState<DialogSpec | null>(null);
  const [message, setMessage] = useState<Message | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handle = useMemo<ScreenHandle>(
    () => ({
      isMounted: () => mounted.current,
      resetTo: (route, ...args) => navigation.reset({ index: 0, routes: [{ name: route, params: args[0] }] }),
      // Only from the page on top: a second tap before the new page shows would open it twice.
      push: (route, ...args) => {
        if (!navigation.isFocused()) return;
        (navigation.push as (name: string, params?: object) => void)(route, args[0]);
      },
      showDialog: (spec) => {
        if (mounted.current) setDialog(spec);
      },
      showMessage: (text, durationMs) => {
        if (mounted.current) setMessage({ text, durationMs, id: Date.now() });
      },
    }),
    [navigation],
  );

  const overlay = (
    <>
      <NoticeDialog notice={dialog} onDismiss={() => setDialog(null)} />
      <Portal>
        <Snackbar
          key={message?.id}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          visible={message !== null}
          duration={message?.durationMs ?? 1000}
          onDismiss={() => setMessage(null)}
        >
          {message?.text}
        </Snackbar>
      </Portal>
    </>
  );

  return { handle, overlay };
}
