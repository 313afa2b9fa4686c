/*
 * Feeds pasted texts to parsePastedList and compares the whole result, so row order, skipped lines
 * and default quantities are checked together.
 */
import { parsePastedList } from "./pastelist";

/**
 * Quantities are strings because the parser passes them on as typed.
 */
const rows = (...pairs: [string, string][]) => pairs.map(([code, quantityText]) => ({ code, quantityText }));

// Only the first line with cells can be a header, and only when its quantity is not numeric:
// "Kod;Miktar" is dropped, while "Kod" alone gets the default "1", which is numeric, and stays as
// a code. "abc" on the fifth line stays as well, since the first row has already been passed.
test.each([
  ["tabs (a spreadsheet copy)", "EL-1001\t5\nEL-1002\t12\n", rows(["EL-1001", "5"], ["EL-1002", "12"])],
  ["semicolons", "EL-1001;5\nHR-1003;2", rows(["EL-1001", "5"], ["HR-1003", "2"])],
  ["commas", "EL-1001,5\nHR-1003 , 2", rows(["EL-1001", "5"], ["HR-1003", "2"])],
  ["blanks", "EL-1001 5\n  HR-1003    2  ", rows(["EL-1001", "5"], ["HR-1003", "2"])],
  ["Windows line ends", "EL-1001;5\r\nEL-1002;7\r\n", rows(["EL-1001", "5"], ["EL-1002", "7"])],
  ["old Mac line ends", "EL-1001;5\rEL-1002;7", rows(["EL-1001", "5"], ["EL-1002", "7"])],
  [
    "blank and blank-only lines",
    "\n\nEL-1001;5\n \t \n\nEL-1002;7\n\n",
    rows(["EL-1001", "5"], ["EL-1002", "7"]),
  ],
  [
    "a missing quantity is 1",
    "EL-1001\nEL-1002;\nEL-1003\t",
    rows(["EL-1001", "1"], ["EL-1002", "1"], ["EL-1003", "1"]),
  ],
  ["a header row", "Kod;Miktar\nEL-1001;5", rows(["EL-1001", "5"])],
  ["a header after blank lines", "\r\n\r\nKod\tMiktar\r\nEL-1001\t5", rows(["EL-1001", "5"])],
  ["a header with only a code column is a code", "Kod\nEL-1001;5", rows(["Kod", "1"], ["EL-1001", "5"])],
  [
    "quantities out of range or not whole stay as typed, for the screen to judge",
    "EL-1001;0\nEL-1002;10000\nEL-1003;-3\nEL-1004;2.5\nEL-1005;abc",
    rows(["EL-1001", "0"], ["EL-1002", "10000"], ["EL-1003", "-3"], ["EL-1004", "2.5"], ["EL-1005", "abc"]),
  ],
  ["a numeric first row is no header", "EL-1001;0\nEL-1002;3", rows(["EL-1001", "0"], ["EL-1002", "3"])],
  ["extra cells are ignored", "EL-1001;5;Kablo 3x2,5;TL", rows(["EL-1001", "5"])],
  ["nothing", " \r\n\t\n", []],
] as const)("%s", (_name, text, expected) => {
  expect(parsePastedList(text)).toEqual(expected);
});
