/*
 * Redraws the calling component when the holder's text changes, and returns that text.
 */
import { useSyncExternalStore } from "react";

import type { TextHolder } from "./textholder";

export function useTextHolder(holder: TextHolder): string {
  return useSyncExternalStore(holder.subscribe, holder.getText, holder.getText);
}
