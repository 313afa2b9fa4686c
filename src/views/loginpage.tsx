/*
 * Draws the sign-in form and decides where a successful sign-in leads. Typed text goes into the
 * text holders of the registry's `loginProvider` and comes back to the fields through
 * `useTextHolder`, while `LoginPageState` supplies the field errors and the submit action. That
 * state navigates through a handle from `useSignInPlace`, which turns a reset to the main page
 * into opening a remembered address when there is one. The holders are shared and outlive the
 * screen, so they are cleared whenever it loses focus or is removed.
 */
import { useFocusEffect } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";

import { KeyboardScrollView } from "../components/keyboardframe";
import { AuthButtons } from "../components/ligincomponent/authbuttons";
import { BottomNavbarComponent } from "../components/ligincomponent/bottomnavbarcomponent";
import { LoginDivider } from "../components/ligincomponent/logindivider";
import {
  EmailTextField,
  PasswordTextField,
  type FieldHandle,
} from "../components/ligincomponent/loginfields";
import { WelcomeText } from "../components/ligincomponent/welcometext";
import { PrimaryButton } from "../components/primarybutton";
import { Screen } from "../components/screen";
import { useScreenHandle } from "../components/screenhost";
import { touchSize } from "../components/touchtarget";
import { opensOnCatalogue, useAddressBook } from "../core/nav/linking";
import type { RootStackParamList } from "../core/nav/routes";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { realText } from "../core/net/numbertext";
import { useTextHolder } from "../core/observable/usetextholder";
import { useViewModel } from "../core/observable/useviewmodel";
import { log } from "../core/platform/diagnostics";
import { drafts } from "../core/session/session";
import { useFrameSize } from "../core/ui/framesize";
import { packaged } from "../core/ui/packagedpicture";
import { scaledStyles } from "../core/ui/scale";
import { colors, radius, spacing } from "../core/ui/theme";
import { useObserve, useRegistry } from "../management/registrycontext";
import { LoginPageState } from "../screenstate/loginpagestate";

import { loadMainScreens } from "./lazyscreens";

const logo = packaged(require("../../assets/images/corvalologo.png"));

/**
 * `buttonRoom` is a plain number, not a style: it is the button's height of 55, its top margin and
 * a little air below. It must follow along when `button` changes, or the keyboard will cover part
 * of the button.
 */
const useLoginStyles = scaledStyles((s) => ({
  content: { paddingHorizontal: s(spacing.xl), paddingBottom: s(24) },
  logo: { width: s(140), height: s(55) },
  gap: { height: s(spacing.md) },
  button: { minHeight: touchSize(s(55)), borderRadius: s(radius.xl), marginTop: s(spacing.xl) },
  // "Giriş Yap" under the password field stays above the keyboard too.
  buttonRoom: s(55 + spacing.xl + spacing.md),
}));

type Props = NativeStackScreenProps<RootStackParamList, "LoginPage">;

export function LoginPage({ navigation, route }: Props) {
  const scaled = useLoginStyles();
  const { width, height } = useFrameSize();
  const registry = useRegistry();
  const viewModel = useObserve("loginProvider");
  const login = useTextHolder(viewModel.loginText);
  const password = useTextHolder(viewModel.passwordText);
  const [obscurePassword, setObscurePassword] = useState(true);
  const passwordRef = useRef<FieldHandle>(null);
  const { handle: screenHandle, overlay } = useScreenHandle();
  // Wraps the screen's own handle, so everything except `resetTo` behaves as before; the wrapped
  // one is what the sign-in state gets.
  const { handle, landsOnCatalogue } = useSignInPlace(screenHandle, navigation, route.params?.next);
  // Built once, on the first draw, so that errors and a running sign-in survive redraws. It keeps
  // the handle and the `landsOnCatalogue` it was given then.
  const [state] = useState(() => new LoginPageState(viewModel, handle, landsOnCatalogue));
  const { errors, submit } = useViewModel(state);

  // Has no dependency list on purpose: the size is written after every draw, not only when it
  // changes.
  useEffect(() => {
    log(`Width: ${realText(width)}, Height: ${realText(height)}`);
  });

  // The holders outlive this screen: a later sign-in screen must start empty.
  const clearHolders = useCallback(() => {
    // Read when clearing rather than captured at draw time, so the holders emptied are those of
    // the view model the registry holds at that moment.
    const current = registry.read("loginProvider");
    current.loginText.clear();
    current.passwordText.clear();
  }, [registry]);
  // `clearHolders` is returned as the cleanup, so it runs on leaving and not on arriving. The
  // outer `useCallback` is needed: a new function on each draw would restart the effect and wipe
  // the fields at every keystroke.
  useFocusEffect(useCallback(() => clearHolders, [clearHolders]));
  // The same cleanup for the screen's removal.
  useEffect(() => clearHolders, [clearHolders]);

  // False while a sign-in is running; the button is then disabled, announced as busy and shows a
  // spinner in place of its label.
  const isIdle = viewModel.isIdle;
  return (
    <Screen name="LoginPage" bar="spacer" overlay={overlay}>
      <KeyboardScrollView
        style={styles.body}
        contentContainerStyle={scaled.content}
        bottomOffset={scaled.buttonRoom}
      >
        <Image
          source={logo}
          style={[styles.logo, scaled.logo]}
          accessibilityRole="image"
          accessibilityLabel="Corvalo"
        />
        <WelcomeText />
        <EmailTextField
          value={login}
          onChangeText={(text) => {
            // What only the main screens need comes while the dealer types: the screen's own start,
            // which a slow phone spends drawing it, stays free of it.
            void loadMainScreens();
            // Written to the holder, not to local state: the holder's change is what redraws the
            // field, and submitting reads the same text.
            registry.read("loginProvider").loginText.text = text;
          }}
          error={errors.login}
          onNext={() => passwordRef.current?.focus()}
        />
        <View style={scaled.gap} />
        <PasswordTextField
          ref={passwordRef}
          value={password}
          onChangeText={(text) => {
            // Repeated here because the password may be the first field filled. Further calls cost
            // little, since the screens are loaded only once.
            void loadMainScreens();
            registry.read("loginProvider").passwordText.text = text;
          }}
          error={errors.password}
          obscurePassword={obscurePassword}
          onToggleObscure={() => setObscurePassword((hidden) => !hidden)}
          onSubmit={submit}
        />
        <PrimaryButton
          label="Giriş Yap"
          onPress={submit}
          disabled={!isIdle}
          accessibilityState={{ disabled: !isIdle }}
          aria-busy={!isIdle}
          style={scaled.button}
          busyContent={isIdle ? undefined : <ActivityIndicator color={colors.white} />}
        />
        <LoginDivider />
        <AuthButtons />
      </KeyboardScrollView>
      <BottomNavbarComponent />
    </Screen>
  );
}

// Where a successful sign-in goes: an address asked for before signing in (a bookmark, a reload), else
// after an expired session the page the same customer was on (the sign-in has told the drafts whose),
// else the main screen. Worked out once per sign-in, when it is first asked.
function useSignInPlace(
  screenHandle: ScreenHandle,
  navigation: Props["navigation"],
  asked: string | undefined,
): { handle: ScreenHandle; landsOnCatalogue: () => boolean } {
  const book = useAddressBook();
  const { addressAfterSignIn, openAddress } = book;
  // An address given with the route comes first. The drafts are asked only when this is undefined.
  const next = addressAfterSignIn(asked);
  // The address sits inside an object so that "no address" can be remembered too: `??=` sees the
  // object, not the undefined within it, and does not ask the drafts a second time.
  const place = useRef<{ readonly address: string | undefined } | null>(null);
  return useMemo(() => {
    const placeOf = () =>
      (place.current ??= { address: next ?? addressAfterSignIn(drafts.take("place")?.place ?? undefined) })
        .address;
    const handle: ScreenHandle = {
      ...screenHandle,
      // Only a reset to the main page is redirected. With "/sepet" remembered,
      // `resetTo("MainPage")` opens that address; with none it goes to the main page as asked, and
      // any other route passes straight through.
      resetTo: (name, ...args) => {
        const address = name === "MainPage" ? placeOf() : undefined;
        // Forgotten once used, so another sign-in from this screen works out its place afresh.
        place.current = null;
        if (address === undefined) screenHandle.resetTo(name, ...args);
        else openAddress(navigation, address);
      },
    };
    // May be asked before `resetTo`. Both go through `placeOf`, so the early category load and the
    // page finally opened rest on the same address.
    return { handle, landsOnCatalogue: () => opensOnCatalogue(book, placeOf()) };
  }, [book, screenHandle, navigation, next, openAddress, addressAfterSignIn]);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  logo: { alignSelf: "center", resizeMode: "contain" },
});
