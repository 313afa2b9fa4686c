// A list of choices of which at most one is ticked: ticks `index` alone (none for an index outside it).
export function tickOnly(flags: boolean[], index: number): void {
  flags.fill(false);
  if (index >= 0 && index < flags.length) flags[index] = true;
}
