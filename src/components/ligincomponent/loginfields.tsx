/*
 * Builds the two sign-in inputs on one shared private field that owns the look, the hint and the
 * error line. The exported wrappers pass on the value, change handler and error they are given and
 * fix the label, return key and autofill kind themselves. No text or visibility state is held
 * here: typing, submitting and the eye button all report to the parent through callbacks, and the
 * new values come back as props.
 */
import type { ComponentRef, ReactNode, Ref } from "react";
import { StyleSheet, View, type TextInput as NativeTextInput } from "react-native";
import TextInput from "react-native-paper/lib/module/components/TextInput/TextInput";

import { scaledStyles } from "../../core/ui/scale";
import { MAX_FONT_SCALE } from "../../core/ui/textscale";
import { colors, radius, spacing, textStyles, theme } from "../../core/ui/theme";
import { AppText } from "../apptext";

// Paper's handle and the native input's, as Paper's ref type asks for both.
export type FieldHandle = ComponentRef<typeof TextInput> & NativeTextInput;

type FieldProps = {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Null and an empty string both draw no error line.
   */
  readonly error: string | null;
  readonly ref?: Ref<FieldHandle>;
  readonly secureTextEntry?: boolean;
  readonly right?: ReactNode;
  /**
   * Also decides what submitting does to focus: "next" keeps the field focused, and other values
   * leave the platform's default.
   */
  readonly returnKeyType?: "next" | "done";
  readonly onSubmitEditing?: () => void;
  readonly autoComplete?: "username" | "current-password";
};

// A filled field without outline or underline in any state; its hint doubles as its spoken label.
const useFieldStyles = scaledStyles((s) => ({
  field: {
    height: s(60),
    borderRadius: s(radius.xl),
    borderTopLeftRadius: s(radius.xl),
    borderTopRightRadius: s(radius.xl),
    fontSize: s(textStyles.subtitle.fontSize),
  },
  error: { paddingHorizontal: s(spacing.gutter) },
}));

/**
 * With "next", the submit behaviour fires the event without blurring the field, so the keyboard
 * does not close before onSubmitEditing has run. The error line is mounted only while there is an
 * error and no room is reserved for it, so content below moves when it appears.
 */
function LoginField({ ref, ...props }: FieldProps) {
  const scaled = useFieldStyles();
  return (
    <View>
      <TextInput
        mode="flat"
        ref={ref}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.label}
        accessibilityLabel={props.label}
        secureTextEntry={props.secureTextEntry}
        right={props.right}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        submitBehavior={props.returnKeyType === "next" ? "submit" : undefined}
        autoComplete={props.autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        underlineStyle={styles.noUnderline}
        placeholderTextColor={colors.grey}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[styles.field, scaled.field]}
      />
      {props.error ? (
        <AppText variant="caption" style={[styles.error, scaled.error]}>
          {props.error}
        </AppText>
      ) : null}
    </View>
  );
}

type ShownFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly error: string | null;
};

export type EmailTextFieldProps = ShownFieldProps & { readonly onNext: () => void };

/**
 * The caller's props are spread first, so the fixed label, return key and autofill kind below win
 * over them.
 */
export function EmailTextField({ onNext, ...shown }: EmailTextFieldProps) {
  return (
    <LoginField
      {...shown}
      label="E-Posta Veya Telefon Numarası"
      returnKeyType="next"
      onSubmitEditing={onNext}
      autoComplete="username"
    />
  );
}

export type PasswordTextFieldProps = ShownFieldProps & {
  /**
   * Required here, though optional on the shared field: the parent must supply a ref to this
   * input.
   */
  readonly ref: Ref<FieldHandle>;
  readonly obscurePassword: boolean;
  readonly onToggleObscure: () => void;
  // The keyboard's "done" (Enter in the browser) taps the sign-in button.
  readonly onSubmit: () => void;
};

/**
 * The icon shows the present state and the spoken label names what a press will do: while the
 * password is hidden, the icon is "eye-off" and the label is "Şifreyi göster". Turning off
 * forceTextInputFocus lets the eye be pressed without moving focus into the field.
 */
export function PasswordTextField({
  ref,
  obscurePassword,
  onToggleObscure,
  onSubmit,
  ...shown
}: PasswordTextFieldProps) {
  return (
    <LoginField
      {...shown}
      ref={ref}
      label="Şifre"
      secureTextEntry={obscurePassword}
      autoComplete="current-password"
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      right={
        <TextInput.Icon
          icon={obscurePassword ? "eye-off" : "eye"}
          color={colors.grey}
          onPress={onToggleObscure}
          forceTextInputFocus={false}
          accessibilityRole="button"
          accessibilityLabel={obscurePassword ? "Şifreyi göster" : "Şifreyi gizle"}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.lightGrey, overflow: "hidden" },
  noUnderline: { height: 0, opacity: 0 },
  error: { color: theme.colors.error, marginTop: 6 },
});
