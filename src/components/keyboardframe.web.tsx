import { forwardRef, type ReactNode } from "react";
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from "react-native";

// The browser makes room for an on-screen keyboard itself (it shrinks the visual viewport and scrolls
// the focused field into view): plain views, and none of the phone machinery in the bundle.

export type KeyboardRootProps = { children: ReactNode };

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}

export type KeyboardScrollProps = ScrollViewProps & { readonly bottomOffset?: number };

export const KeyboardScrollView = forwardRef<ScrollView, KeyboardScrollProps>(function KeyboardScrollView(
  // The room below a field is the browser's business.
  { bottomOffset: _bottomOffset, ...props },
  ref,
) {
  return <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...props} />;
});

export const renderKeyboardScroll = (props: ScrollViewProps) => <KeyboardScrollView {...props} />;

export type KeyboardFooterProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

export function KeyboardFooter({ style, children }: KeyboardFooterProps) {
  return <View style={style}>{children}</View>;
}
