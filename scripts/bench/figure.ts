export type Figure = { name: string; value: string; goal: string; ok: boolean };

export function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => [f.name, f.value, f.goal, f.ok ? "met" : "MISSED"]);
  const header = ["figure", "value", "goal", ""];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join("  ");
  console.log(line(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of rows) console.log(line(row));
}
