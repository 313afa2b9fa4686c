import type { ScrollView } from "react-native";

export type DragEnd = { offset: number; distance: number };

// The platform's own scroll view pages by touch; only the browser build needs the helpers of
// pagerplatform.web.ts.
export function suspendSnap(_scrollView: ScrollView | null): void {}

export function resumeSnap(_scrollView: ScrollView | null): void {}

export function useMouseDrag(
  _scrollView: { readonly current: ScrollView | null },
  _handlers: { onStart: () => void; onEnd: (end: DragEnd) => void },
): void {}
