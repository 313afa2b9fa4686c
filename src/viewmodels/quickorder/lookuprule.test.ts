/*
 * Checks how a typed code is matched against a catalogue answer, one table row per case. Each row
 * goes through lookupOutcome, and whichever products the outcome carries are reduced to ids, so
 * its three shapes compare in one form.
 */
import type { ProductRecord } from "../../models/productrecord";

import { lookupOutcome } from "./lookuprule";

/**
 * Only id and code are filled in; the cast covers the other fields, which the rule does not read.
 */
const product = (id: number, code: string | null) => ({ id, code }) as ProductRecord;
const ids = (products: readonly ProductRecord[]) => products.map((each) => each.id);

// The catalogue search also finds products whose name or longer code contains the text.
const answer = [product(1, "EL-10011"), product(2, "EL-1001"), product(3, null), product(4, "EL-10012")];

test.each([
  ["the one exact code among partial matches", "EL-1001", answer, { kind: "found", ids: [2] }],
  ["case and surrounding blanks ignored", "  el-1001 \t", answer, { kind: "found", ids: [2] }],
  ["dotted i meets I (not the Turkish İ)", "bi-7", [product(9, "BI-7")], { kind: "found", ids: [9] }],
  ["no exact code: up to three candidates", "EL-100", answer, { kind: "none", ids: [1, 2, 3] }],
  ["no exact code, empty answer", "XX-1", [], { kind: "none", ids: [] }],
  [
    "two codes that differ only in case",
    "El-1001",
    [product(5, "EL-1001"), product(6, "el-1001"), product(7, "EL-10011")],
    { kind: "several", ids: [5, 6] },
  ],
] as const)("%s", (_name, code, products, expected) => {
  const outcome = lookupOutcome(code, products);
  // Each kind keeps its products under its own property; the single found one is wrapped so ids
  // gets an array.
  const found =
    outcome.kind === "found"
      ? [outcome.product]
      : outcome.kind === "none"
        ? outcome.candidates
        : outcome.choices;
  expect({ kind: outcome.kind, ids: ids(found) }).toEqual(expected);
});
