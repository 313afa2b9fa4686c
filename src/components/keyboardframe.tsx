import { forwardRef, type ReactNode, type Ref } from "react";
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from "react-native";
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  type KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";
import { useSafeAreaInsets } from "react-native-safe-area-context";

// The app's one answer to the keyboard on phones. Android draws edge to edge, so the window no longer
// shrinks for the keyboard: the scroll views below make the room themselves, on both platforms.

export type KeyboardRootProps = { children: ReactNode };

// At the root, once: follows the keyboard's frame, frame by frame.
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export type KeyboardScrollProps = ScrollViewProps & {
  // Room kept between the focused field and the keyboard: the button that submits the field, when it
  // stands below it, stays in view too.
  readonly bottomOffset?: number;
};

const FIELD_GAP = 16;

// A scroll view that scrolls the focused field above the keyboard and grows by the keyboard's height so
// the end of its content can be reached. A tap on a button while the keyboard is up is the button's.
// Also a list's scroll component (`renderScrollComponent`).
export const KeyboardScrollView = forwardRef<ScrollView, KeyboardScrollProps>(function KeyboardScrollView(
  { bottomOffset = FIELD_GAP, ...props },
  ref,
) {
  return (
    <KeyboardAwareScrollView
      // Its handle is a scroll view's and more; the app asks only for the scroll view's part.
      ref={ref as Ref<KeyboardAwareScrollViewRef>}
      keyboardShouldPersistTaps="handled"
      bottomOffset={bottomOffset}
      {...props}
    />
  );
});

// A list's scroll view (FlatList's `renderScrollComponent`) that keeps a typed quantity above the keyboard.
export const renderKeyboardScroll = (props: ScrollViewProps) => <KeyboardScrollView {...props} />;

export type KeyboardFooterProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

// What stands under a scroll view (a screen's submit button) rides on top of the keyboard.
export function KeyboardFooter({ style, children }: KeyboardFooterProps) {
  // It stands above the bottom inset, which the keyboard covers too.
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardStickyView offset={{ closed: 0, opened: bottom }} style={style}>
      {children}
    </KeyboardStickyView>
  );
}
