/*
 * Runs the start-up work once after mounting and draws by its outcome: a blank view while it runs,
 * an alert with the reason if it rejects, the providers around the app once it resolves. The work
 * is one async function, so a throw from the settings check and a rejected store load end in the
 * same failure branch. Within one mount neither end state leads back to loading.
 */
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { KeyboardRoot } from "./components/keyboardframe";
import { PhoneFrame } from "./components/phoneframe";
import { apiBaseUrl } from "./core/net/config";
import { setTokenSource } from "./core/net/http";
import { watchConnection } from "./core/net/netwatch";
import { openDrafts, sessionStore, storedToken } from "./core/session/session";
import { iconFontForStart } from "./core/ui/iconfont";
import { MAX_FONT_SCALE } from "./core/ui/textscale";
import { colors } from "./core/ui/theme";
import { RegistryProvider } from "./management/registrycontext";
import { MyApp } from "./views/myapp";

type StartState = { kind: "loading" } | { kind: "ready" } | { kind: "failed"; message: string };

async function start(): Promise<void> {
  // Called only for its throw, which the async function turns into a rejection before the token
  // source is set or the store opened.
  apiBaseUrl();
  setTokenSource(storedToken);
  // Drafts open only after the session store has; the font wait runs beside both, so it adds
  // nothing when the store takes longer.
  await Promise.all([sessionStore.open().then(openDrafts), iconFontForStart()]);
}

// Nothing shows before the session store is loaded; a bad ApiBaseUrl stops here with its reason.
export function Main() {
  const [state, setState] = useState<StartState>({ kind: "loading" });
  useEffect(() => watchConnection(), []);
  useEffect(() => {
    start().then(
      () => setState({ kind: "ready" }),
      (error: unknown) =>
        setState({ kind: "failed", message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

  if (state.kind === "loading") return <View style={styles.blank} />;
  if (state.kind === "failed") {
    return (
      <View style={styles.failed}>
        <Text accessibilityRole="alert" maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.failedText}>
          Uygulama başlatılamadı: {state.message}
        </Text>
      </View>
    );
  }
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <PhoneFrame>
          <RegistryProvider>
            <MyApp />
          </RegistryProvider>
        </PhoneFrame>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.black },
  failed: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: colors.white,
  },
  failedText: { color: colors.failureRed, textAlign: "center" },
});
