import { useEffect, useRef, useState } from "react";

import type { SidewaysScroll } from "./usesidewaysscroll";

// Past this many pixels a mouse drag scrolls the list, and the release is no click.
const DRAG_SLOP = 5;
// Chromium's thin scrollbar.
const BAR_ROOM = 10;

// A finger scrolls the list natively; any other pointer is handled as a mouse.
const isMousePointer = (event: PointerEvent) => event.pointerType !== "touch";

const hasMouse = () =>
  typeof matchMedia === "function" && matchMedia("(hover: hover) and (pointer: fine)").matches;

// A sideways list in the browser, for a mouse: the usual vertical wheel scrolls it sideways (until it
// reaches its end, then the page has the wheel), a drag with the button held scrolls it, and a
// scrollbar shows while the pointer is over it.
export function useSidewaysScroll(node: () => unknown): SidewaysScroll {
  const latest = useRef(node);
  useEffect(() => {
    latest.current = node;
  });
  const [isBarShown, setBarShown] = useState(false);
  const [barRoom] = useState(() => (hasMouse() ? BAR_ROOM : 0));

  useEffect(() => {
    const element = latest.current();
    if (!(element instanceof HTMLElement)) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = element.scrollWidth - element.clientWidth;
      const next = Math.min(room, Math.max(0, element.scrollLeft + event.deltaY));
      if (next === element.scrollLeft) return;
      event.preventDefault();
      element.scrollLeft = next;
    };
    let start: { x: number; left: number; id: number } | null = null;
    let isDragging = false;
    const onPointerDown = (event: PointerEvent) => {
      if (!isMousePointer(event) || event.button !== 0) return;
      start = { x: event.clientX, left: element.scrollLeft, id: event.pointerId };
      isDragging = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.id) return;
      const moved = event.clientX - start.x;
      if (!isDragging && Math.abs(moved) < DRAG_SLOP) return;
      isDragging = true;
      element.scrollLeft = start.left - moved;
    };
    const onPointerUp = () => {
      start = null;
    };
    // The chip under a drag's release is not chosen.
    const onClick = (event: MouseEvent) => {
      if (!isDragging) return;
      isDragging = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onEnter = (event: PointerEvent) => {
      if (isMousePointer(event)) setBarShown(true);
    };
    const onLeave = () => setBarShown(false);
    element.addEventListener("wheel", onWheel, { passive: false });
    element.addEventListener("pointerdown", onPointerDown);
    element.addEventListener("pointerenter", onEnter);
    element.addEventListener("pointerleave", onLeave);
    element.addEventListener("click", onClick, true);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointerenter", onEnter);
      element.removeEventListener("pointerleave", onLeave);
      element.removeEventListener("click", onClick, true);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, []);
  return { isBarShown, barRoom };
}
