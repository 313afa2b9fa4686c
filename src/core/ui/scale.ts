import { useFrameSize } from "./framesize";

export const DESIGN_WIDTH = 411;

export type Scale = (designUnits: number) => number;

// Design units to points for the width the app draws in.
export function scaleFor(width: number): Scale {
  const factor = width / DESIGN_WIDTH;
  return (designUnits) => designUnits * factor;
}

// Design units to points by the frame's width; re-evaluated on every size change.
export function useScale(): Scale {
  return scaleFor(useFrameSize().width);
}

// A screen's scaled styles, built once per frame width and shared by every instance (a list of cards
// builds them once, not once per card and render). `build` must depend on the scale only.
export function scaledStyles<T>(build: (s: Scale) => T): () => T {
  let builtFor: number | null = null;
  let built: T;
  return function useScaledStyles() {
    const { width } = useFrameSize();
    if (builtFor !== width) {
      built = build(scaleFor(width));
      builtFor = width;
    }
    return built;
  };
}
