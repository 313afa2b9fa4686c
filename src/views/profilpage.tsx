import { useState } from "react";
import { StyleSheet, View } from "react-native";
import Button from "react-native-paper/lib/module/components/Button/Button";
import Dialog from "react-native-paper/lib/module/components/Dialog/Dialog";
import Portal from "react-native-paper/lib/module/components/Portal/Portal";
import Text from "react-native-paper/lib/module/components/Typography/Text";

import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { textButtonTouch } from "../components/touchtarget";
import { drafts, logOut } from "../core/session/session";
import { MAX_FONT_SCALE } from "../core/ui/textscale";
import { colors, theme } from "../core/ui/theme";
import { useObserve, useRegistry, useReplaceRegistry } from "../management/registrycontext";

export const dropQueuedQuestion = (count: number) => `Gönderilmemiş ${count} işlem silinsin mi?`;

export function ProfilPage() {
  const { handle } = useScreenHandle();
  const replaceRegistry = useReplaceRegistry();
  const registry = useRegistry();
  const outbox = useObserve("outboxProvider");
  const [isAsking, setAsking] = useState(false);

  // Not awaited: the token is gone from memory at once and reaches the device in the background, as do
  // the customer's queued changes and kept answers. Both updates land in one render, so the main screen
  // leaves before any view model is created anew.
  const logout = () => {
    setAsking(false);
    void registry.forgetCustomer();
    logOut();
    drafts.clear();
    handle.resetTo("LoginPage");
    replaceRegistry();
  };

  // Changes not yet sent would be lost with the session: the dealer decides.
  const askLogout = () => {
    if (outbox.entries.length > 0) setAsking(true);
    else logout();
  };

  // The theme's red rather than pure #FF0000, which is too light for small text on white.
  return (
    <Screen name="Profile" bar="tab" isBagCountAnimated>
      <View style={styles.body}>
        <Button
          mode="outlined"
          {...textButtonTouch}
          onPress={() => handle.push("OrderHistoryPage")}
          accessibilityLabel="Siparişlerim"
        >
          Siparişlerim
        </Button>
        <Button
          mode="text"
          {...textButtonTouch}
          textColor={theme.colors.error}
          onPress={askLogout}
          // The spoken name starts with the visible label; the Turkish words follow it.
          accessibilityLabel="Logout, Çıkış yap"
        >
          Logout
        </Button>
      </View>
      <Portal>
        <Dialog visible={isAsking} onDismiss={() => setAsking(false)} style={styles.dialog}>
          <Dialog.Content>
            <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.center}>
              {dropQueuedQuestion(outbox.entries.length)}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button {...textButtonTouch} textColor={colors.blue} onPress={() => setAsking(false)}>
              Vazgeç
            </Button>
            <Button {...textButtonTouch} textColor={theme.colors.error} onPress={logout}>
              Sil
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 24 },
  dialog: { backgroundColor: colors.white },
  center: { textAlign: "center" },
});
