import { useLayoutEffect, useState } from "react";
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from "react-native";

import { colors } from "../../core/ui/theme";

type Thumb = "low" | "high";

export type RangeSliderProps = {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly low: number;
  readonly high: number;
  // Called once per change of a bound, never for a move that keeps both values.
  readonly onChange: (low: number, high: number) => void;
  readonly lowLabel: string;
  readonly highLabel: string;
  readonly valueText: (value: number) => string;
};

const THUMB = 22;
const HEIGHT = 40;
// A page key moves a bound by this many steps.
const PAGE_STEPS = 100;

// Two thumbs on one track. Written here because the range sliders at hand offer neither keyboard
// control nor accessibility actions; the whole track takes the drag, so a press anywhere moves the
// nearer thumb, with touch and with a mouse alike.
export function RangeSlider(props: RangeSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [drag] = useState(() => new SliderDrag(props));
  // Gestures read the newest bounds, which the parent hands back after every change.
  useLayoutEffect(() => drag.sync(props, trackWidth));

  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));

  const shownHigh = Math.min(props.high, props.max);
  const lowX = positionOf(props, props.low, trackWidth);
  const highX = positionOf(props, shownHigh, trackWidth);

  return (
    <View style={styles.area} onLayout={onLayout} {...drag.panHandlers}>
      <View pointerEvents="none" style={styles.track} />
      <View pointerEvents="none" style={[styles.active, { left: lowX, width: Math.max(0, highX - lowX) }]} />
      <ThumbView thumb="low" x={lowX} value={props.low} slider={props} />
      <ThumbView thumb="high" x={highX} value={shownHigh} slider={props} />
    </View>
  );
}

// The drag of the whole track: the nearer thumb follows the pointer from where the press began.
class SliderDrag {
  private active: Thumb = "low";
  private startX = 0;
  private trackWidth = 0;
  readonly panHandlers: GestureResponderHandlers;

  constructor(private props: RangeSliderProps) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag that started on the track stays the slider's, even when it wanders off vertically.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => this.begin(event.nativeEvent.locationX),
      onPanResponderMove: (_event, gesture) => this.moveTo(this.startX + gesture.dx),
    }).panHandlers;
  }

  sync(props: RangeSliderProps, trackWidth: number): void {
    this.props = props;
    this.trackWidth = trackWidth;
  }

  private begin(x: number): void {
    const p = this.props;
    const toLow = Math.abs(x - positionOf(p, p.low, this.trackWidth));
    const toHigh = Math.abs(x - positionOf(p, Math.min(p.high, p.max), this.trackWidth));
    // Thumbs on top of each other: the side of the press decides which one moves.
    this.active =
      toLow < toHigh || (toLow === toHigh && x < positionOf(p, p.low, this.trackWidth)) ? "low" : "high";
    this.startX = x;
    this.moveTo(x);
  }

  private moveTo(x: number): void {
    const p = this.props;
    const value = this.valueAt(x);
    const low = this.active === "low" ? Math.min(value, p.high) : p.low;
    const high = this.active === "high" ? Math.max(value, p.low) : p.high;
    if (low !== p.low || high !== p.high) p.onChange(low, high);
  }

  private valueAt(x: number): number {
    const p = this.props;
    if (this.trackWidth <= 0) return p.min;
    const fraction = Math.min(1, Math.max(0, (x - THUMB / 2) / this.trackWidth));
    return p.min + Math.round((fraction * (p.max - p.min)) / p.step) * p.step;
  }
}

function positionOf(props: RangeSliderProps, value: number, trackWidth: number): number {
  const span = props.max - props.min;
  const fraction = span > 0 ? (Math.min(props.max, Math.max(props.min, value)) - props.min) / span : 0;
  return THUMB / 2 + fraction * trackWidth;
}

function ThumbView({
  thumb,
  x,
  value,
  slider,
}: {
  thumb: Thumb;
  x: number;
  value: number;
  slider: RangeSliderProps;
}) {
  const { min, max, step, low, high, onChange } = slider;
  const moveBy = (delta: number) => {
    if (thumb === "low") {
      const next = Math.min(high, Math.max(min, low + delta));
      if (next !== low) onChange(next, high);
    } else {
      const next = Math.max(low, Math.min(max, Math.min(high, max) + delta));
      if (next !== high) onChange(low, next);
    }
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === "increment") moveBy(step);
    if (event.nativeEvent.actionName === "decrement") moveBy(-step);
  };
  // Keyboard control in the browser (react-native-web forwards onKeyDown on focusable views).
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const deltas: Record<string, number> = {
      ArrowRight: step,
      ArrowUp: step,
      ArrowLeft: -step,
      ArrowDown: -step,
      PageUp: step * PAGE_STEPS,
      PageDown: -step * PAGE_STEPS,
      Home: -(max - min),
      End: max - min,
    };
    const delta = deltas[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    moveBy(delta);
  };
  const keyboard = { onKeyDown } as object;
  return (
    <View
      pointerEvents="box-none"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={thumb === "low" ? slider.lowLabel : slider.highLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={slider.valueText(value)}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.thumb, { left: x - THUMB / 2 }]}
      {...keyboard}
    >
      <View pointerEvents="none" style={styles.knob} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT, justifyContent: "center" },
  track: {
    position: "absolute",
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.paleBlue,
  },
  active: { position: "absolute", height: 4, borderRadius: 2, backgroundColor: colors.blue },
  thumb: {
    position: "absolute",
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
  knob: { flex: 1, borderRadius: THUMB / 2, backgroundColor: colors.blue },
});
