// A pasted list as a spreadsheet copy or a CSV gives it: one product per line, the code and then the
// quantity, separated by a tab, a semicolon, a comma or blanks.
export type PastedRow = { readonly code: string; readonly quantityText: string };

// A spreadsheet's cells travel as tabs; a CSV's as semicolons (Turkish Excel) or commas. Blanks count
// only where none of those stands, so a code is never split at a blank inside a cell.
const CELL_SEPARATORS = /[\t;,]/;
const LOOKS_NUMERIC = /^[+-]?[0-9]+([.,][0-9]+)?$/;

function cellsOf(line: string): string[] {
  const cells = CELL_SEPARATORS.test(line) ? line.split(CELL_SEPARATORS) : line.split(/\s+/);
  return cells.map((cell) => cell.trim()).filter((cell) => cell.length > 0);
}

// Every row with a code; a missing quantity is 1. A first row whose quantity is not a number is a
// header ("Kod;Miktar") and is skipped; later such rows keep their text, so the screen can show them
// for correction. Quantities are not judged here.
export function parsePastedList(text: string): PastedRow[] {
  const rows: PastedRow[] = [];
  let isFirst = true;
  for (const line of text.split(/\r\n|\r|\n/)) {
    const cells = cellsOf(line);
    if (cells.length === 0) continue;
    const [code, quantityText = "1"] = cells;
    const isHeader = isFirst && !LOOKS_NUMERIC.test(quantityText);
    isFirst = false;
    if (!isHeader) rows.push({ code, quantityText });
  }
  return rows;
}
