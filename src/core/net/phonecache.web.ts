// The browser honours `cache: "no-store"`; an extra header would only cost a CORS preflight.
export const getCacheHeaders: Readonly<Record<string, string>> = {};
