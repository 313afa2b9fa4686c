import { useEffect, useRef } from "react";

// The open layers that Escape closes, newest last: one press closes only the top one (a dialog over
// the new-address sheet leaves the sheet open).
const layers: { current: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.defaultPrevented || layers.length === 0) return;
  event.preventDefault();
  layers[layers.length - 1].current();
}

// Escape closes the layer wherever the focus is, as its dismissing button would.
export function useEscapeKey(isActive: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!isActive) return;
    const layer = { current: () => latest.current() };
    layers.push(layer);
    if (layers.length === 1) document.addEventListener("keydown", onKeyDown);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener("keydown", onKeyDown);
    };
  }, [isActive]);
}
