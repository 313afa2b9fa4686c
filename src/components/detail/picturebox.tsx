import { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { colors, radius } from "../../core/ui/theme";
import { ProductPicture } from "../productpicture";

import { resumeSnap, suspendSnap, useMouseDrag, type DragEnd } from "./pagerplatform";
import { BAR_HEIGHT, PictureBar } from "./picturebar";

// Fixed in points, not scaled with the screen width.
const BOX_HEIGHT = 340;
const PICTURE_MARGIN = 10;
const PAGE_MS = 300;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
// A mouse drag of a fifth of a page turns the page.
const DRAG_TURNS_AT = 0.2;

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

export type PictureBoxProps = {
  urls: readonly (string | null)[];
  estimatedWidth: number;
};

// The pager of a product's pictures with its control bar: back arrow, counter "n/N", forward arrow.
export function PictureBox({ urls, estimatedWidth }: PictureBoxProps) {
  const count = urls.length;
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(estimatedWidth);
  const [position] = useState(() => new Animated.Value(0));
  const scrollView = useRef<ScrollView>(null);
  const offset = useRef(0);
  const width = useRef(estimatedWidth);

  // The counter follows the page that is more than half in view, by swipe and by arrow alike.
  const follow = useCallback(
    (x: number) => {
      offset.current = x;
      if (width.current > 0) setCurrent(clamp(Math.round(x / width.current), count));
    },
    [count],
  );

  useEffect(() => {
    // The scroll view's own animation cannot be given a duration or a curve: we drive it frame by frame.
    const id = position.addListener(({ value }) => {
      scrollView.current?.scrollTo({ x: value, animated: false });
      follow(value);
    });
    return () => position.removeListener(id);
  }, [position, follow]);

  const animateTo = (index: number, from = offset.current) => {
    position.stopAnimation();
    position.setValue(from);
    suspendSnap(scrollView.current);
    Animated.timing(position, {
      toValue: index * width.current,
      duration: PAGE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    }).start(() => resumeSnap(scrollView.current));
  };

  const turn = (step: -1 | 1) => {
    const target = current + step;
    if (target < 0 || target > count - 1) return;
    animateTo(target);
  };

  useMouseDrag(scrollView, {
    onStart: () => position.stopAnimation(),
    // Ends on the page the drag started from, or its neighbour in the drag's direction.
    onEnd: ({ offset: at, distance }: DragEnd) => {
      const start = width.current > 0 ? Math.round((at + distance) / width.current) : 0;
      const turned = Math.abs(distance) >= width.current * DRAG_TURNS_AT ? (distance < 0 ? 1 : -1) : 0;
      animateTo(clamp(start + turned, count), at);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width.current) {
      width.current = next;
      setPageWidth(next);
      scrollView.current?.scrollTo({ x: current * next, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    follow(event.nativeEvent.contentOffset.x);

  return (
    <View style={styles.box} onLayout={onLayout}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => position.stopAnimation()}
        scrollEventThrottle={16}
        style={styles.pager}
        accessibilityLabel="Ürün resimleri"
        // Reachable by keyboard in the browser, so the pictures can also be scrolled with the arrow keys.
        focusable
      >
        {urls.map((uri, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            <ProductPicture
              key={uri ?? ""}
              url={uri}
              style={styles.picture}
              label={`Ürün resmi ${index + 1}`}
              isAccessible
            />
          </View>
        ))}
      </ScrollView>
      <PictureBar current={current} count={count} onTurn={turn} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, backgroundColor: colors.white, borderRadius: radius.xl, overflow: "hidden" },
  pager: { flex: 1 },
  // The picture stands above the control bar, not under it.
  page: { height: BOX_HEIGHT, alignItems: "center", paddingTop: PICTURE_MARGIN },
  picture: { width: "100%", height: BOX_HEIGHT - BAR_HEIGHT - 2 * PICTURE_MARGIN },
});
