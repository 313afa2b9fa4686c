// The page draws the splash before the script has arrived (index.html), and marks when it did: the
// splash's time counts from that first drawing, so a slow download does not add to it.
export function splashTimeLeft(splashMs: number): number {
  const drawnAt =
    performance.getEntriesByName("page-splash", "mark")[0]?.startTime ??
    performance.getEntriesByName("first-paint", "paint")[0]?.startTime ??
    performance.now();
  return Math.max(0, splashMs - (performance.now() - drawnAt));
}

export function hasPageSplash(): boolean {
  return document.getElementById("page-splash") !== null;
}

// Called once the app's splash shows the same picture in the same place, so the handover is unseen.
export function removePageSplash(): void {
  document.getElementById("page-splash")?.remove();
}
