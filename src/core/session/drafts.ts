import { failureKind, log } from "../platform/diagnostics";

// What the dealer had entered, kept for the customer who entered it: the search text, the checkout's
// note and ticks, and after an expired session also the page and the card quantities.
export type DraftValues = {
  readonly searchText: string;
  readonly note: string;
  readonly addressId: number | null;
  readonly shippingValue: string | null;
  // The in-app address the dealer was on when the session expired.
  readonly place: string | null;
  // Product id and quantity of each card counter.
  readonly quantities: readonly (readonly [number, number])[];
};

// `owner`: the customer of the session, as the session names it.
type DraftRecord = DraftValues & { readonly owner: string };

// What a screen takes back once, when it first shows after a reload or after the same customer signed in
// again; afterwards the screen's own state is the truth and keeps the drafts up to date.
export type DraftPart = "search" | "checkout" | "place" | "quantities";

export type DraftBacking = {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  remove(): Promise<void>;
};

const EMPTY: DraftValues = {
  searchText: "",
  note: "",
  addressId: null,
  shippingValue: null,
  place: null,
  quantities: [],
};

const PARTS: readonly DraftPart[] = ["search", "checkout", "place", "quantities"];

// A stored record is taken only whole and well formed; anything else counts as none.
function parse(text: string | null): DraftRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const isIdOrNull = (v: unknown) => v === null || (typeof v === "number" && Number.isInteger(v));
    const isPair = (v: unknown) =>
      Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === "number" && Number.isInteger(n));
    const ok =
      typeof value.owner === "string" &&
      typeof value.searchText === "string" &&
      typeof value.note === "string" &&
      isIdOrNull(value.addressId) &&
      (value.shippingValue === null || typeof value.shippingValue === "string") &&
      (value.place === null || (typeof value.place === "string" && value.place.startsWith("/"))) &&
      Array.isArray(value.quantities) &&
      value.quantities.every(isPair);
    return ok ? (value as unknown as DraftRecord) : null;
  } catch {
    return null;
  }
}

export class Drafts {
  private record: DraftRecord | null = null;
  private readonly pending = new Set<DraftPart>();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly backing: DraftBacking) {}

  // At start-up: the drafts of this tab, if they belong to the customer whose session is stored.
  async open(owner: string | null): Promise<void> {
    let stored: DraftRecord | null = null;
    try {
      stored = parse(await this.backing.load());
    } catch (error) {
      log(`drafts could not be read: ${failureKind(error)}`);
    }
    this.pending.clear();
    if (stored === null || owner === null || stored.owner !== owner) {
      this.record = null;
      if (stored !== null) this.persist();
      return;
    }
    this.record = stored;
    PARTS.forEach((part) => this.pending.add(part));
  }

  // A sign-in: the same customer keeps what was kept; anyone else starts with nothing.
  signedIn(owner: string | null): void {
    if (owner !== null && this.record?.owner === owner) return;
    this.pending.clear();
    this.record = owner === null ? null : { ...EMPTY, owner };
    this.persist();
  }

  // The backend ended the session: the page and the counters are kept for the next sign-in.
  expired(place: string | null, quantities: readonly (readonly [number, number])[]): void {
    if (this.record === null) return;
    this.record = { ...this.record, place, quantities };
    PARTS.forEach((part) => this.pending.add(part));
    this.persist();
  }

  update(values: Partial<Omit<DraftValues, "place" | "quantities">>): void {
    if (this.record === null) return;
    this.record = { ...this.record, ...values };
    this.persist();
  }

  // Once per part: what the screen showing it should start from, or null.
  take(part: DraftPart): DraftValues | null {
    const record = this.record;
    if (record === null || !this.pending.delete(part)) return null;
    // The page and the counters are for the one return after an expired session.
    if (part === "place") this.record = { ...record, place: null };
    if (part === "quantities") this.record = { ...record, quantities: [] };
    if (part === "place" || part === "quantities") this.persist();
    return record;
  }

  // A confirmed order: nothing of the order's entries is kept; the customer stays.
  orderConfirmed(): void {
    if (this.record === null) return;
    this.pending.clear();
    this.record = { ...EMPTY, owner: this.record.owner };
    this.persist();
  }

  // "Logout": nothing is kept for anyone.
  clear(): void {
    this.pending.clear();
    this.record = null;
    this.persist();
  }

  // Resolves when every change so far has been stored.
  flushed(): Promise<void> {
    return this.writes;
  }

  private persist(): void {
    const record = this.record;
    this.writes = this.writes
      .then(() => (record === null ? this.backing.remove() : this.backing.save(JSON.stringify(record))))
      .catch((error: unknown) => log(`drafts could not be stored: ${failureKind(error)}`));
  }
}
