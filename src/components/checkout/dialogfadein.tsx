import type { ComponentType } from "react";

import { takeDialogArrival } from "./dialogarrival";

// On iOS and Android the stack itself fades the page in over the dimmed success screen.
export function withDialogArrival<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function ArrivingScreen(props: P) {
    takeDialogArrival();
    return <Screen {...props} />;
  };
}
