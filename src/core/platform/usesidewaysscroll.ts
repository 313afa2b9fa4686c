export type SidewaysScroll = {
  // The scrollbar shows: the pointer is over the list.
  readonly isBarShown: boolean;
  // Height kept below the items for that scrollbar, so that showing it moves nothing.
  readonly barRoom: number;
};

// A finger scrolls a sideways list by itself, and phones show no scrollbar to point at.
export function useSidewaysScroll(_node: () => unknown): SidewaysScroll {
  return { isBarShown: false, barRoom: 0 };
}
