import { useWindowDimensions } from "react-native";

export const DESIGN_WIDTH = 411;

// Design units to points by the device width; re-evaluated on every size change.
export function useScale(): (designUnits: number) => number {
  const { width } = useWindowDimensions();
  const factor = width / DESIGN_WIDTH;
  return (designUnits) => designUnits * factor;
}
