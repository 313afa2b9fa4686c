import type { ReactNode, Ref } from "react";
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";

import type { WebStyle } from "../../core/ui/webstyle";

export type CardCellProps = {
  readonly ref?: Ref<View>;
  readonly style: StyleProp<ViewStyle>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly children: ReactNode;
};

// The browser lays out and paints each cell of the list apart: a card that changes, or comes into view,
// is drawn alone, and a scroll repaints about half as much. Nothing of a card reaches out of its cell
// (the cell's margins around the card leave room for its focus rings).
const contained: WebStyle | null = Platform.OS === "web" ? { contain: "layout paint style" } : null;

// A cell of the catalogue's list.
export function CardCell({ ref, style, onLayout, children }: CardCellProps) {
  return (
    <View ref={ref} style={[style, contained]} onLayout={onLayout}>
      {children}
    </View>
  );
}
