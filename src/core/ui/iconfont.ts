import * as Font from "expo-font";
import { useSyncExternalStore } from "react";

import { failureKind, log } from "../platform/diagnostics";

import { navbarIconFamily } from "./theme";

// Start-up waits no longer than this for the tab glyphs' font: a font that is slow or never comes must not
// keep the app on a black screen. Glyphs drawn meanwhile are drawn again when it arrives.
const START_WAIT_MS = 3000;

let loading: Promise<void> | null = null;
let isLoaded = false;
const listeners = new Set<() => void>();

function loadIconFont(): Promise<void> {
  loading ??= Font.loadAsync({ [navbarIconFamily]: require("../../../assets/fonts/MyNavbarIcon.ttf") }).then(
    () => {
      isLoaded = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => log(`icon font could not be loaded: ${failureKind(error)}`),
  );
  return loading;
}

// Settles when the font has loaded or failed, or after the start-up wait, whichever comes first.
export function iconFontForStart(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, START_WAIT_MS);
    void loadIconFont().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function useIsIconFontLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => isLoaded);
}
