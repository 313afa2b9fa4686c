import { useIsFocused } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import { onReturnAfterAWhile } from "../core/platform/foreground";

// Runs `action` when the app comes back after a minute or more in the background: always, or with
// `onlyWhenShown` only while the calling screen is the one on top.
export function useWhenBackAfterAWhile(action: () => void, { onlyWhenShown = false } = {}): void {
  const latest = useRef(action);
  const isFocused = useIsFocused();
  const isActive = !onlyWhenShown || isFocused;
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => (isActive ? onReturnAfterAWhile(() => latest.current()) : undefined), [isActive]);
}
