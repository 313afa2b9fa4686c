// Phones: `cache: "no-store"` is not honoured by every native fetch (iOS keeps a shared URL cache), so a
// GET also tells any cache on the way to ask the backend.
export const getCacheHeaders: Readonly<Record<string, string>> = { "Cache-Control": "no-cache" };
