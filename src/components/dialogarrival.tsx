import type { ComponentType } from "react";

// On iOS and Android the stack itself fades the page in over the dimmed success screen.
export function withDialogArrival<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
