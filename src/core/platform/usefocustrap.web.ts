import { useEffect, useRef } from "react";

import { retryEachFrame } from "./retryeachframe";

const TABBABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => !element.hasAttribute("disabled") && element.getAttribute("aria-disabled") !== "true",
  );
}

// The open modal layers, newest last: only the top one keeps the focus.
const traps: { container: () => HTMLElement | null }[] = [];
let isBackwards = false;

// Past the layer's last control the browser would take the focus to its own bars, where no focus event
// of the page can fetch it back: Tab there goes round to the first control itself (Shift+Tab likewise).
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Tab") return;
  isBackwards = event.shiftKey;
  const container = traps[traps.length - 1]?.container();
  if (!container) return;
  const inside = tabbables(container);
  const edge = isBackwards ? inside[0] : inside[inside.length - 1];
  if (edge === undefined || document.activeElement !== edge) return;
  event.preventDefault();
  (isBackwards ? inside[inside.length - 1] : inside[0]).focus();
}

// The page behind a modal layer stays in the document, so the keyboard would wander into it: whatever
// takes the focus outside the top layer hands it back, at the layer's first control (its last going
// backwards), so Tab runs round the layer in its reading order.
function onFocusIn(event: FocusEvent): void {
  const container = traps[traps.length - 1]?.container();
  if (!container || (event.target instanceof Node && container.contains(event.target))) return;
  const inside = tabbables(container);
  (isBackwards ? inside[inside.length - 1] : inside[0])?.focus();
}

/** While active, the keyboard focus stays inside the container, starting at its first control. */
export function useFocusTrap(isActive: boolean, container: () => unknown): void {
  const latest = useRef(container);
  useEffect(() => {
    latest.current = container;
  });
  useEffect(() => {
    if (!isActive) return;
    const trap = {
      container: () => {
        const node = latest.current();
        return node instanceof HTMLElement ? node : null;
      },
    };
    traps.push(trap);
    if (traps.length === 1) {
      document.addEventListener("keydown", onKeyDown, true);
      document.addEventListener("focusin", onFocusIn);
    }
    const stopEntering = retryEachFrame(() => {
      const node = trap.container();
      const first = node ? tabbables(node)[0] : undefined;
      if (!node || !first) return false;
      isBackwards = false;
      if (!node.contains(document.activeElement)) first.focus({ preventScroll: true });
      return true;
    });
    return () => {
      stopEntering();
      traps.splice(traps.indexOf(trap), 1);
      if (traps.length === 0) {
        document.removeEventListener("keydown", onKeyDown, true);
        document.removeEventListener("focusin", onFocusIn);
      }
    };
  }, [isActive]);
}
