import { PRICE_MAX, PRICE_MIN } from "../constants/prices";
import { TextHolder } from "../core/observable/textholder";
import { ViewModel } from "../core/observable/viewmodel";
import type { ProductRecord } from "../models/productrecord";
import { AddCartService } from "../services/addcartservice";
import { ProductFilterService } from "../services/productfilterservice";

import { noBag, type BagReconcile } from "./bagchange";
import { lookupOutcome } from "./quickorder/lookuprule";
import { parsePastedList, type PastedRow } from "./quickorder/pastelist";
import {
  sameCode,
  sendable,
  summedQuantity,
  type LineLookup,
  type LineResult,
  type QuickLine,
} from "./quickorder/quicklines";
import { TaskGate } from "./quickorder/taskgate";

export const LOOKUP_OPERATION = "quickOrderLookup";
export const ADD_OPERATION = "quickOrderAdd";
const LOOKUP_SIZE = 10;
const LOOKUPS_AT_ONCE = 4;
const ADDS_AT_ONCE = 2;
const REFUSED_WITHOUT_MESSAGE = "Sepete eklenemedi";

export type AddProgress = { readonly done: number; readonly total: number };

export type AddSummary = { readonly added: number; readonly notAdded: number };

// The quick order pad: lines of code and quantity, each looked up in the catalogue, added to the bag
// together. Lives with the registry, so the lines outlast the screen until they are added or cleared.
export class QuickOrderViewModel extends ViewModel<typeof LOOKUP_OPERATION | typeof ADD_OPERATION> {
  readonly pasteText = new TextHolder();
  // The last line is always the empty one that typing fills.
  lines: readonly QuickLine[] = [emptyLine(1)];
  // While the adds of one tap are on their way.
  progress: AddProgress | null = null;
  lastSummary: AddSummary | null = null;
  private nextKey = 2;
  private readonly lookupGate = new TaskGate(LOOKUPS_AT_ONCE);
  // The newest lookup of each line: an older answer for a line whose code changed is dropped.
  private readonly lookupOf = new Map<number, number>();
  private lookupCount = 0;

  // `bag`: the one wiring of bag reloads; it also says whether an add without an answer was made.
  constructor(
    private readonly bag: BagReconcile = noBag,
    private readonly products = new ProductFilterService(),
    private readonly adds = new AddCartService(),
  ) {
    super();
  }

  get foundCount(): number {
    return this.lines.filter((line) => sendable(line) !== null).length;
  }

  get isAdding(): boolean {
    return this.progress !== null;
  }

  // Typing keeps an empty line at the end.
  typeCode(key: number, code: string): void {
    this.change(key, (line) => ({ ...line, code, lookup: { kind: "idle" }, result: null }));
    this.keepEmptyLast();
    this.notify();
  }

  typeQuantity(key: number, quantityText: string): void {
    this.change(key, (line) => ({ ...line, quantityText, result: null }));
    this.keepEmptyLast();
    this.notify();
  }

  // The code field was left or confirmed: an emptied line goes, a code already listed joins its line,
  // any other code is looked up.
  commitCode(key: number): void {
    const line = this.lines.find((each) => each.key === key);
    if (!line || line.lookup.kind !== "idle") return;
    if (line.code.trim() === "") {
      if (line.quantityText.trim() === "" || line !== this.lines[this.lines.length - 1]) this.drop(key);
    } else {
      const other = this.lines.find((each) => each.key !== key && sameCode(each, line.code));
      if (other) {
        const quantityText = summedQuantity(other.quantityText, quantityOf(line));
        this.change(other.key, (each) => ({ ...each, quantityText, result: null }));
        this.drop(key);
      } else {
        if (line.quantityText.trim() === "") this.change(key, (each) => ({ ...each, quantityText: "1" }));
        this.lookUp(key, line.code);
      }
    }
    this.keepEmptyLast();
    this.notify();
  }

  // "Listeye ekle": the pasted text becomes lines and the field empties.
  readonly addPasted = (): void => {
    this.addRows(parsePastedList(this.pasteText.text));
    this.pasteText.clear();
  };

  // A code read by the camera is one more line of quantity 1.
  readonly addScanned = (code: string): void => this.addRows([{ code, quantityText: "1" }]);

  // The screen is filled with these lines instead of the ones it had.
  fill(rows: readonly PastedRow[]): void {
    this.lines = [];
    this.lastSummary = null;
    this.addRows(rows);
  }

  addRows(rows: readonly PastedRow[]): void {
    for (const row of rows) {
      const existing = this.lines.find((line) => sameCode(line, row.code));
      if (existing) {
        const quantityText = summedQuantity(existing.quantityText, row.quantityText);
        this.change(existing.key, (line) => ({ ...line, quantityText, result: null }));
        continue;
      }
      const line: QuickLine = {
        ...emptyLine(this.nextKey++),
        code: row.code.trim(),
        quantityText: row.quantityText,
      };
      const typing = this.lines.filter((each) => each.code.trim() === "" && each.quantityText.trim() === "");
      this.lines = [...this.lines.filter((each) => !typing.includes(each)), line];
      this.lookUp(line.key, line.code);
    }
    this.keepEmptyLast();
    this.notify();
  }

  // A candidate or one of several products with the code becomes the line's product.
  choose(key: number, product: ProductRecord): void {
    this.lookupOf.delete(key);
    this.change(key, (line) => ({
      ...line,
      code: product.code ?? line.code,
      lookup: { kind: "found", product },
    }));
    this.notify();
  }

  retryLookup(key: number): void {
    const line = this.lines.find((each) => each.key === key);
    if (line && line.lookup.kind === "failed") {
      this.lookUp(key, line.code);
      this.notify();
    }
  }

  remove(key: number): void {
    this.drop(key);
    this.keepEmptyLast();
    this.notify();
  }

  // "Temizle".
  clear(): void {
    if (this.isAdding) return;
    this.lookupOf.clear();
    this.lines = [emptyLine(this.nextKey++)];
    this.lastSummary = null;
    this.notify();
  }

  // "Sepete Ekle (N)": one add per found line, in order, at most two at once; then one bag reload, after
  // which an add that got no answer counts as added when the bag shows it made, as a single add does.
  // Added lines leave the screen.
  async addAll(): Promise<void> {
    if (this.isAdding) return;
    const batch = this.lines.flatMap((line) => {
      const item = sendable(line);
      return item ? [{ key: line.key, sentAs: line, ...item }] : [];
    });
    if (batch.length === 0) return;
    this.progress = { done: 0, total: batch.length };
    const before = this.bag.bag();
    const results = new Map<number, LineResult>();
    this.lastSummary = null;
    for (const { key } of batch) {
      if (this.lines.find((line) => line.key === key)?.result) {
        this.change(key, (line) => ({ ...line, result: null }));
      }
    }
    const gate = new TaskGate(ADDS_AT_ONCE);
    // Sent before the screen is drawn busy: the first answers are on their way meanwhile.
    const sent = Promise.all(
      batch.map(({ key, product, quantity }) =>
        gate
          .run(() => this.addOne(product, quantity))
          .then((result) => {
            results.set(key, result);
            this.change(key, (line) => ({ ...line, result }));
            this.progress = { done: (this.progress?.done ?? 0) + 1, total: batch.length };
            this.notify();
          }),
      ),
    );
    this.notify();
    await sent;
    const unanswered = batch.filter(({ key }) => results.get(key)?.kind === "unanswered");
    const verdicts = await this.bag.reload(
      unanswered.map(({ product, quantity }) => ({
        kind: "add" as const,
        productId: product.id ?? 0,
        quantity,
        before,
      })),
    );
    unanswered.forEach(({ key }, i) => {
      const verdict = verdicts[i] ?? "unknown";
      results.set(key, verdict === "made" ? { kind: "added" } : { kind: "unanswered", verdict });
    });
    const added = batch.filter(({ key }) => results.get(key)?.kind === "added").map(({ key }) => key);
    // A line edited while its add was on its way stays, with its result, for the dealer to look at.
    const sentAs = new Map(batch.map(({ key, sentAs: line }) => [key, line]));
    const isUnchanged = (line: QuickLine) =>
      sentAs.get(line.key)?.code === line.code && sentAs.get(line.key)?.quantityText === line.quantityText;
    this.lines = this.lines
      .filter((line) => !(added.includes(line.key) && isUnchanged(line)))
      .map((line) => (results.has(line.key) ? { ...line, result: results.get(line.key) ?? null } : line));
    this.keepEmptyLast();
    this.progress = null;
    this.lastSummary = { added: added.length, notAdded: batch.length - added.length };
    this.notify();
  }

  private async addOne(product: ProductRecord, quantity: number): Promise<LineResult> {
    let result: LineResult = { kind: "unanswered", verdict: "unknown" };
    await this.perform(
      ADD_OPERATION,
      () => this.adds.addCart(product.id ?? 0, quantity, product.unitType?.value ?? 0),
      (answer) => {
        result =
          answer.status === true
            ? { kind: "added" }
            : { kind: "refused", message: answer.message || REFUSED_WITHOUT_MESSAGE };
      },
    );
    return result;
  }

  private lookUp(key: number, code: string): void {
    const sequence = ++this.lookupCount;
    this.lookupOf.set(key, sequence);
    this.setLookup(key, { kind: "looking" });
    const isCurrent = () => this.lookupOf.get(key) === sequence;
    void this.lookupGate.run(() => {
      // Dropped or changed while waiting for its turn: nothing to ask.
      if (!isCurrent()) return Promise.resolve();
      let outcome: LineLookup = { kind: "failed" };
      return this.perform(
        LOOKUP_OPERATION,
        () => this.products.getProduct(PRICE_MIN, "", code.trim(), LOOKUP_SIZE, PRICE_MAX),
        (answer) => {
          if (answer.status === true) outcome = lookupOutcome(code, answer.list ?? []);
        },
      ).then(() => {
        if (!isCurrent()) return;
        this.lookupOf.delete(key);
        this.setLookup(key, outcome);
        this.notify();
      });
    });
  }

  private setLookup(key: number, lookup: LineLookup): void {
    this.change(key, (line) => ({ ...line, lookup }));
  }

  private change(key: number, update: (line: QuickLine) => QuickLine): void {
    this.lines = this.lines.map((line) => (line.key === key ? update(line) : line));
  }

  private drop(key: number): void {
    this.lookupOf.delete(key);
    this.lines = this.lines.filter((line) => line.key !== key);
  }

  private keepEmptyLast(): void {
    const last = this.lines[this.lines.length - 1];
    if (!last || last.code !== "" || last.quantityText !== "")
      this.lines = [...this.lines, emptyLine(this.nextKey++)];
  }
}

function emptyLine(key: number): QuickLine {
  return { key, code: "", quantityText: "", lookup: { kind: "idle" }, result: null };
}

const quantityOf = (line: QuickLine): string => (line.quantityText.trim() === "" ? "1" : line.quantityText);
