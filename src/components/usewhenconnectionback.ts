import { useEffect, useRef } from "react";

import { connection } from "../core/net/connection";

// Runs `action` each time the device's connection comes back while the calling screen is shown; a
// screen showing a failed load uses it to load again by itself.
export function useWhenConnectionBack(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => connection.onReconnect(() => latest.current()), []);
}
