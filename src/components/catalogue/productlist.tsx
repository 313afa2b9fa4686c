import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { memo, useCallback, useEffect, useState } from "react";
import {
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useFrameSize } from "../../core/ui/framesize";
import { colors } from "../../core/ui/theme";
import { FlingContext, FlingWatch } from "../flingwatch";
import { KeyboardScrollView } from "../keyboardframe";

import { CardCell } from "./cardcell";

type Placed = { readonly index: number };

const keyOf = (entry: Placed) => String(entry.index);

// The list's first cards come in batches, each measured before the next is built, all before the first
// is drawn; a screen's worth in one batch measures once.
const FIRST_DRAW = { initialDrawBatchSize: 8 };

export type ProductListProps<T extends Placed> = {
  readonly products: readonly T[];
  readonly renderCard: ListRenderItem<T>;
  readonly onScroll: (scrolled: NativeScrollEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  // Only where the platform has a pull gesture and there is a search to pull again.
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
};

// The catalogue's cards. Typing, the busy bar and the filter panel redraw the screen around it; the list
// draws again only when what it is given changes, so a keystroke does not make it measure the page.
function DrawnList<T extends Placed>(props: ProductListProps<T>) {
  const { height } = useFrameSize();
  const fling = useFlingWatch(props.onScroll);
  return (
    <FlingContext.Provider value={fling.watch}>
      <FlashList
        data={props.products}
        keyExtractor={keyOf}
        renderItem={props.renderCard}
        CellRendererComponent={CardCell}
        onScroll={fling.onScroll}
        onContentSizeChange={props.onContentSizeChange}
        onLayout={props.onLayout}
        scrollEventThrottle={16}
        // The list builds twice this beyond the screen, most of it in the direction of scrolling: the
        // cards of the screen and about one screen ahead, which is what a fling reaches before the next
        // ones are built. More only delays an answer's first card.
        drawDistance={height / 2}
        overrideProps={FIRST_DRAW}
        persistentScrollbar
        showsVerticalScrollIndicator
        style={styles.list}
        // A typed quantity on a low card comes up above the number pad.
        renderScrollComponent={KeyboardScrollView}
        testID="product-list"
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
      />
    </FlingContext.Provider>
  );
}

// Only the browser's pictures wait for a fling to end (phones read and draw them off the main thread).
const watchesFlings = Platform.OS === "web";

function useFlingWatch(onScroll: ProductListProps<Placed>["onScroll"]) {
  const [watch] = useState(() => new FlingWatch());
  useEffect(() => watch.end, [watch]);
  const handler = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrolled = event.nativeEvent;
      if (watchesFlings) watch.report(scrolled.contentOffset.y, performance.now());
      onScroll(scrolled);
    },
    [watch, onScroll],
  );
  return { watch, onScroll: handler };
}

export const ProductList = memo(DrawnList) as typeof DrawnList;

const styles = StyleSheet.create({
  // Opaque, as the screen behind it: the browser then moves the scrolled cards without painting them again.
  list: { flex: 1, backgroundColor: colors.white },
});
