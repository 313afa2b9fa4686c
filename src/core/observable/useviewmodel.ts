import { useSyncExternalStore } from "react";

import type { ViewModel } from "./viewmodel";

// Redraws the calling component on every notification of `viewModel`.
export function useViewModel<V extends Pick<ViewModel, "subscribe" | "getRevision">>(viewModel: V): V {
  useSyncExternalStore(viewModel.subscribe, viewModel.getRevision, viewModel.getRevision);
  return viewModel;
}
