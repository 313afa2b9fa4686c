import type { ComponentType } from "react";

import * as screens from "./mainscreens";

// A phone's app is one bundle: the main screens are there from the start (the browser loads them apart).
export function loadMainScreens(): Promise<typeof screens> {
  return Promise.resolve(screens);
}

export function lazyScreen<P extends object>(
  pick: (loaded: typeof screens) => ComponentType<P>,
): ComponentType<P> {
  return pick(screens);
}
