import type { ScreenHandle } from "../core/nav/screenhandle";

export const ACTION_FAILED = "İşlem tamamlanamadı. Lütfen tekrar deneyin.";

// Shown where a confirmation would have shown, when no usable answer came: the dealer learns that the
// tap had no effect the app can vouch for.
export function tellActionFailed(screen: ScreenHandle): void {
  if (screen.isMounted()) screen.showMessage(ACTION_FAILED, 2000);
}
