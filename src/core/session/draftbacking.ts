import type { DraftBacking } from "./drafts";

// A phone app is not reloaded under the dealer: the drafts live as long as the app does.
export const draftBacking: DraftBacking = {
  load: async () => null,
  save: async () => {},
  remove: async () => {},
};
