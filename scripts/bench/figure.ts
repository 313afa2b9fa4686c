// One line of the bench's table. A figure measured on the reference app too carries it beside its own,
// and the ratio of the two, which is what its goal speaks of when it has one.
export type Figure = {
  name: string;
  value: string;
  reference?: string;
  ratio?: number;
  goal: string;
  ok: boolean;
};

// A figure held against the reference app: app ÷ R1 at most (or at least) the goal's factor.
export function versus(
  name: string,
  app: number,
  reference: number,
  show: (value: number) => string,
  goal: { atMost: number } | { atLeast: number } | null,
): Figure {
  const ratio = app / reference;
  const ok = goal === null ? true : "atMost" in goal ? ratio <= goal.atMost : ratio >= goal.atLeast;
  const goalText = goal === null ? "" : "atMost" in goal ? `≤ ${goal.atMost} × R1` : `≥ ${goal.atLeast} × R1`;
  return {
    name,
    value: show(app),
    reference: show(reference),
    ratio,
    goal: goalText,
    ok: ok && isFinite(ratio),
  };
}

export function printTable(figures: Figure[]): void {
  const rows = figures.map((f) => [
    f.name,
    f.value,
    f.reference ?? "",
    f.ratio === undefined ? "" : `${f.ratio.toFixed(2)} ×`,
    f.goal,
    f.goal === "" ? "" : f.ok ? "met" : "MISSED",
  ]);
  const header = ["figure", "app", "R1", "app ÷ R1", "goal", ""];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const row of rows) console.log(line(row));
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms: number) => `${ms.toFixed(0)} ms`;
