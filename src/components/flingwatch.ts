import { createContext, useContext } from "react";

import { useViewModel } from "../core/observable/useviewmodel";
import { ViewModel } from "../core/observable/viewmodel";

// About ten catalogue cards a second: faster, they pass by unread.
export const FLING_PX_PER_S = 1200;
// Slower than this, the fling is over; between the two it goes on, so that a fling does not flicker
// on and off with the uneven time between scroll events.
const SETTLED_PX_PER_S = FLING_PX_PER_S / 2;
// A list that stops sends no more scroll events.
export const SETTLE_MS = 120;

// Whether a list is being flung, from its scroll events. A picture that comes into view in a fling
// waits until it ends: in the browser each new picture is read and drawn on the page's one thread,
// which the fling needs for its frames, and a card that flies past needs no picture.
export class FlingWatch extends ViewModel {
  isFlinging = false;
  private last: { offset: number; atMs: number } | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;

  report(offset: number, atMs: number): void {
    const last = this.last;
    this.last = { offset, atMs };
    this.stopSettling();
    this.settle = setTimeout(this.end, SETTLE_MS);
    if (last === null || atMs <= last.atMs) return;
    const speed = (Math.abs(offset - last.offset) * 1000) / (atMs - last.atMs);
    if (speed > FLING_PX_PER_S) this.mark(true);
    else if (speed < SETTLED_PX_PER_S) this.mark(false);
  }

  readonly end = (): void => {
    this.stopSettling();
    this.last = null;
    this.mark(false);
  };

  private stopSettling(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }

  private mark(isFlinging: boolean): void {
    if (isFlinging === this.isFlinging) return;
    this.isFlinging = isFlinging;
    this.notify();
  }
}

// Outside a list nothing is ever flung.
export const FlingContext = createContext<FlingWatch>(new FlingWatch());

// The watch notifies only when a fling starts or ends.
export function useIsFlinging(): boolean {
  return useViewModel(useContext(FlingContext)).isFlinging;
}
