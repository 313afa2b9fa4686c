import { useEffect, useRef } from "react";
import type { ScrollView } from "react-native";

export type DragEnd = { offset: number; distance: number };

// In the browser a ScrollView is a scrolling element whose paging is CSS scroll snapping.
function elementOf(scrollView: ScrollView | null): HTMLElement | null {
  return (scrollView as unknown as HTMLElement | null) ?? null;
}

// Snapping would pull every step of our own animation to the nearest page; it is off while we scroll.
export function suspendSnap(scrollView: ScrollView | null): void {
  const element = elementOf(scrollView);
  if (element) element.style.scrollSnapType = "none";
}

export function resumeSnap(scrollView: ScrollView | null): void {
  const element = elementOf(scrollView);
  if (element) element.style.scrollSnapType = "";
}

// Browsers scroll by touch and wheel but not by dragging with the mouse; this adds the drag.
export function useMouseDrag(
  scrollView: { readonly current: ScrollView | null },
  handlers: { onStart: () => void; onEnd: (end: DragEnd) => void },
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = elementOf(scrollView.current);
    if (!element) return;
    let startX = 0;
    let startLeft = 0;

    const onMove = (event: MouseEvent) => {
      element.scrollLeft = startLeft - (event.clientX - startX);
    };
    const onUp = (event: MouseEvent) => {
      window.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onUp);
      latest.current.onEnd({ offset: element.scrollLeft, distance: event.clientX - startX });
    };
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      // Keeps the browser from dragging the picture itself or selecting text.
      event.preventDefault();
      startX = event.clientX;
      startLeft = element.scrollLeft;
      suspendSnap(scrollView.current);
      latest.current.onStart();
      window.addEventListener("mousemove", onMove);
      window.addEventListener("mouseup", onUp);
    };

    element.addEventListener("mousedown", onDown);
    return () => {
      element.removeEventListener("mousedown", onDown);
      window.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onUp);
    };
  }, [scrollView]);
}
