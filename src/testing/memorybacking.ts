import type { Backing } from "../core/session/sessionstore";

// A device store that lives in memory, for tests that restart or switch customers.
export function memoryBacking(): Backing & { readonly values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
