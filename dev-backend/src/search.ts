/**
 * Folds text for a Turkish-aware, case-insensitive search: "IŞIK", "ışık" and "işik" all meet, and so do
 * "İzmir" and "izmir". Dotted and dotless i are treated as one letter; ş, ğ, ö, ü and ç stay themselves.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize("NFC")
    .toLocaleLowerCase("tr-TR")
    .replace(/\u0307/g, "")
    .replace(/ı/g, "i");
}

/** Every blank-separated term of the query must occur in one of the fields. */
export function matchesSearch(query: string, fields: readonly string[]): boolean {
  const terms = foldForSearch(query).split(/\s+/).filter(Boolean);
  if (terms.length === 0) return true;
  const haystack = fields.map(foldForSearch);
  return terms.every((term) => haystack.some((field) => field.includes(term)));
}
