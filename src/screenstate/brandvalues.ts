// The ticked brands' values, joined by single commas in the order they were ticked.
export function withBrandValue(values: string, value: string): string {
  return values === "" ? value : `${values},${value}`;
}

export function withoutBrandValue(values: string, value: string): string {
  const parts = values === "" ? [] : values.split(",");
  const at = parts.indexOf(value);
  if (at >= 0) parts.splice(at, 1);
  return parts.join(",");
}

// The backend ignores brands, so the ticks narrow the list on the screen: no tick shows every product.
export function showsBrand(values: string, brandId: number | null): boolean {
  return values === "" || (brandId !== null && values.split(",").includes(String(brandId)));
}

// Only the values whose brand still shows a tick: a brand answer that clears the ticks leaves no hidden
// filter behind.
export function tickedBrandValues(values: string, ticked: ReadonlySet<string>): string {
  return values === ""
    ? ""
    : values
        .split(",")
        .filter((value) => ticked.has(value))
        .join(",");
}
