import type { ComponentType } from "react";

import type * as MainScreens from "./mainscreens";

// A phone's app is one bundle: the main screens are there from the start (the browser loads them apart).
// Required when first drawn rather than imported: the main screen reads the screen table, which names
// these screens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens = (): typeof MainScreens => require("./mainscreens");

export function loadMainScreens(): Promise<typeof MainScreens> {
  return Promise.resolve(screens());
}

export function lazyScreen<P extends object>(
  pick: (loaded: typeof MainScreens) => ComponentType<P>,
): ComponentType<P> {
  return function MainScreen(props: P) {
    const Screen = pick(screens());
    return <Screen {...props} />;
  };
}
