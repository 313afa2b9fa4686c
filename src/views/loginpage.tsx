import { useFocusEffect } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AuthButtons } from "../components/ligincomponent/authbuttons";
import { BottomNavbarComponent } from "../components/ligincomponent/bottomnavbarcomponent";
import { LoginDivider } from "../components/ligincomponent/logindivider";
import {
  EmailTextField,
  PasswordTextField,
  type FieldHandle,
} from "../components/ligincomponent/loginfields";
import { WelcomeText } from "../components/ligincomponent/welcometext";
import { useScreenHandle } from "../components/screenhost";
import { log } from "../core/diagnostics";
import { openAddress } from "../core/linking";
import { realText } from "../core/numbertext";
import type { RootStackParamList } from "../core/routes";
import type { ScreenHandle } from "../core/screenhandle";
import { useScale } from "../core/scale";
import { colors } from "../core/theme";
import { useTextHolder } from "../core/usetextholder";
import { useObserve, useRegistry } from "../management/registrycontext";

const logo = require("../../assets/images/corvalologo.png");

const LOGIN_EMPTY = "Lütfen E-Posta Veya Telefon Numarası Giriniz";
const PASSWORD_EMPTY = "Lütfen Şifrenizi Giriniz";

type Errors = { readonly login: string | null; readonly password: string | null };
const NO_ERRORS: Errors = { login: null, password: null };

type Props = NativeStackScreenProps<RootStackParamList, "LoginPage">;

export function LoginPage({ navigation, route }: Props) {
  const s = useScale();
  const { width, height } = useWindowDimensions();
  const registry = useRegistry();
  const viewModel = useObserve("loginProvider");
  const login = useTextHolder(viewModel.loginText);
  const password = useTextHolder(viewModel.passwordText);
  const [obscurePassword, setObscurePassword] = useState(true);
  // Validation runs only on a press; the messages stay until the next one.
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const passwordRef = useRef<FieldHandle>(null);
  const { handle: screenHandle, overlay } = useScreenHandle();
  // An address asked for before signing in (a bookmark, a reload) is where a successful sign-in goes.
  const next = route.params?.next;
  const handle = useMemo<ScreenHandle>(
    () =>
      next === undefined
        ? screenHandle
        : {
            ...screenHandle,
            resetTo: (name, ...args) =>
              name === "MainPage" ? openAddress(navigation, next) : screenHandle.resetTo(name, ...args),
          },
    [screenHandle, navigation, next],
  );

  useEffect(() => {
    log(`Width: ${realText(width)}, Height: ${realText(height)}`);
  });

  // The holders outlive this screen: a later sign-in screen must start empty.
  const clearHolders = useCallback(() => {
    const current = registry.read("loginProvider");
    current.loginText.clear();
    current.passwordText.clear();
  }, [registry]);
  useFocusEffect(useCallback(() => clearHolders, [clearHolders]));
  useEffect(() => clearHolders, [clearHolders]);

  const submit = () => {
    if (!viewModel.isIdle) return;
    const found: Errors = {
      login: viewModel.loginText.text === "" ? LOGIN_EMPTY : null,
      password: viewModel.passwordText.text === "" ? PASSWORD_EMPTY : null,
    };
    setErrors(found);
    if (found.login || found.password) return;
    void viewModel.login(viewModel.loginText.text, viewModel.passwordText.text, handle);
    // The view model does not notify when it turns busy.
    redraw();
  };

  const isIdle = viewModel.isIdle;
  return (
    <SafeAreaView role="main" style={styles.screen} edges={["top", "bottom"]}>
      <View style={styles.topBar} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: s(30), paddingBottom: s(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={logo}
          style={[styles.logo, { width: s(140), height: s(55) }]}
          accessibilityRole="image"
          accessibilityLabel="Corvalo"
        />
        <WelcomeText />
        <EmailTextField
          value={login}
          onChangeText={(text) => {
            registry.read("loginProvider").loginText.text = text;
          }}
          error={errors.login}
          onNext={() => passwordRef.current?.focus()}
        />
        <View style={{ height: s(16) }} />
        <PasswordTextField
          ref={passwordRef}
          value={password}
          onChangeText={(text) => {
            registry.read("loginProvider").passwordText.text = text;
          }}
          error={errors.password}
          obscurePassword={obscurePassword}
          onToggleObscure={() => setObscurePassword((hidden) => !hidden)}
          onSubmit={submit}
        />
        <Pressable
          onPress={submit}
          disabled={!isIdle}
          accessibilityRole="button"
          accessibilityLabel="Giriş Yap"
          accessibilityState={{ disabled: !isIdle }}
          aria-busy={!isIdle}
          style={[styles.button, { height: s(55), borderRadius: s(12), marginTop: s(30) }]}
        >
          {isIdle ? (
            <Text style={[styles.buttonLabel, { fontSize: s(16) }]}>Giriş Yap</Text>
          ) : (
            <ActivityIndicator color={colors.white} />
          )}
        </Pressable>
        <LoginDivider />
        <AuthButtons />
      </ScrollView>
      <BottomNavbarComponent />
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: { height: 56, backgroundColor: colors.white },
  body: { flex: 1 },
  logo: { alignSelf: "center", resizeMode: "contain" },
  button: { backgroundColor: colors.blue, alignItems: "center", justifyContent: "center" },
  buttonLabel: { color: colors.white, fontFamily: "Helvetica", fontWeight: "700" },
});
