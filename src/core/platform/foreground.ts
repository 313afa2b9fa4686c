import { AppState, type AppStateStatus } from "react-native";

// Away this long, what a screen shows (the bag, prices, stock) may have changed on the backend.
export const STALE_AFTER_MS = 60_000;

type Listener = () => void;

const listeners = new Set<Listener>();
let leftAt: number | null = null;
let subscription: { remove(): void } | null = null;

// "inactive" (iOS: the app switcher, a call) counts as away, from its start.
function onChange(state: AppStateStatus): void {
  if (state !== "active") {
    leftAt ??= Date.now();
    return;
  }
  const wasAway = leftAt !== null && Date.now() - leftAt >= STALE_AFTER_MS;
  leftAt = null;
  if (wasAway) for (const listener of [...listeners]) listener();
}

/** Calls `listener` each time the app comes back to the foreground after a minute or more away. */
export function onReturnAfterAWhile(listener: Listener): () => void {
  listeners.add(listener);
  subscription ??= AppState.addEventListener("change", onChange);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    subscription?.remove();
    subscription = null;
    leftAt = null;
  };
}
