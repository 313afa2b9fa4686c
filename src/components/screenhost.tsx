import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from "react";
import type { View } from "react-native";

import type { RootStackParamList } from "../core/nav/routes";
import type { ScreenHandle } from "../core/nav/screenhandle";
import { useFrameSize } from "../core/ui/framesize";

import { OverlayContent, ScreenOverlay } from "./screenoverlay";

// Controls below a screen that its parent draws (the main screen's tabs): its message bar keeps clear of
// them too.
export const ControlsBelowContext = createContext<RefObject<View | null> | null>(null);

// How high a message bar reaches from the bottom of the frame, two lines with its margins.
const MESSAGE_ZONE = 120;

type Span = { top: number; bottom: number };

function measure(view: View | null | undefined): Promise<Span | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(null);
    view.measureInWindow((_x, y, _width, height) =>
      resolve(height > 0 ? { top: y, bottom: y + height } : null),
    );
  });
}

// What to spread on the view that holds a screen's bottom controls (its "Tamamla", its add buttons).
export type BottomControls = { ref: RefObject<View | null>; onLayout: () => void; collapsable: false };

// A screen's dialog and message bar, and the handle through which view models use them. The message bar
// is drawn above the screen's bottom controls and the bars below the screen wherever they reach into
// its place, so that a notice never covers what the dealer must tap.
export function useScreenHandle(): {
  handle: ScreenHandle;
  overlay: ReactElement;
  bottomControls: BottomControls;
} {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useRef(true);
  const [content] = useState(() => new OverlayContent());
  const controls = useRef<View | null>(null);
  const below = useContext(ControlsBelowContext);
  const { height } = useFrameSize();
  // Read when placing, so that the handle stays one object for the life of the screen.
  const frameHeight = useRef(height);
  const barsBelow = useRef(below);
  useEffect(() => {
    frameHeight.current = height;
    barsBelow.current = below;
  }, [height, below]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Measured in the window, which the frame fills from its top: how far above the frame's bottom the
  // highest control that reaches into the message bar's place begins.
  const place = useCallback(async () => {
    const spans = await Promise.all([measure(controls.current), measure(barsBelow.current?.current)]);
    const bottom = frameHeight.current;
    const tops = spans.flatMap((span) =>
      span !== null && span.bottom > bottom - MESSAGE_ZONE ? [span.top] : [],
    );
    if (mounted.current) content.liftTo(tops.length === 0 ? 0 : Math.max(0, bottom - Math.min(...tops)));
  }, [content]);

  useEffect(() => {
    void place();
  }, [place]);

  const handle = useMemo<ScreenHandle>(
    () => ({
      isMounted: () => mounted.current,
      resetTo: (route, ...args) => navigation.reset({ index: 0, routes: [{ name: route, params: args[0] }] }),
      // Only from the page on top: a second tap before the new page shows would open it twice.
      push: (route, ...args) => {
        if (!navigation.isFocused()) return;
        (navigation.push as (name: string, params?: object) => void)(route, args[0]);
      },
      showDialog: (spec) => {
        if (mounted.current) content.showDialog(spec);
      },
      showMessage: (text, durationMs) => {
        if (!mounted.current) return;
        content.showMessage(text, durationMs);
        // Controls that scroll may have moved since they were last measured.
        void place();
      },
    }),
    [navigation, place, content],
  );

  const bottomControls = useMemo<BottomControls>(
    () => ({ ref: controls, onLayout: () => void place(), collapsable: false }),
    [place],
  );

  const overlay = <ScreenOverlay content={content} />;

  return { handle, overlay, bottomControls };
}
