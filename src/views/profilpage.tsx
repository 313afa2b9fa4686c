import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { textButtonTouch } from "../components/touchtarget";
import { logOut } from "../core/session/session";
import { theme } from "../core/ui/theme";
import { useReplaceRegistry } from "../management/registrycontext";

export function ProfilPage() {
  const { handle } = useScreenHandle();
  const replaceRegistry = useReplaceRegistry();

  // Not awaited: the token is gone from memory at once and reaches the device in the background.
  // Both updates land in one render, so the main screen leaves before any view model is created anew.
  const logout = () => {
    logOut();
    handle.resetTo("LoginPage");
    replaceRegistry();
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
          onPress={logout}
          // The spoken name starts with the visible label; the Turkish words follow it.
          accessibilityLabel="Logout, Çıkış yap"
        >
          Logout
        </Button>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 24 },
});
