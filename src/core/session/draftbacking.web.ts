import type { DraftBacking } from "./drafts";
import { openSealed, seal } from "./securebacking.web";

// Session storage: this tab only, through reloads, gone with the tab. The note and the ticks are the
// dealer's data, so they are sealed as the other secrets are.
const KEY = "vazov-drafts";

export const draftBacking: DraftBacking = {
  async load() {
    const sealed = sessionStorage.getItem(KEY);
    return sealed === null ? null : openSealed(sealed);
  },
  async save(text) {
    sessionStorage.setItem(KEY, await seal(text));
  },
  async remove() {
    sessionStorage.removeItem(KEY);
  },
};
