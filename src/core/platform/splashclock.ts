// How long the splash still has to show of its time: on a phone the splash is the app's first drawing.
export function splashTimeLeft(splashMs: number): number {
  return splashMs;
}

// The page's own splash hands over to the app's; a phone has none.
export function hasPageSplash(): boolean {
  return false;
}

export function removePageSplash(): void {}
