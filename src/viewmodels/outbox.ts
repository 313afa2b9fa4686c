import type { ScreenHandle } from "../core/nav/screenhandle";
import { ViewModel } from "../core/observable/viewmodel";
import { failureKind, log } from "../core/platform/diagnostics";
import type { Backing } from "../core/session/sessionstore";

// A bag change asked for while the device reported no connection, with what the bag screen shows of it.
export type QueuedChange =
  | {
      readonly kind: "add";
      readonly productId: number;
      readonly quantity: number;
      readonly unitTypeId: number;
      readonly name: string;
    }
  | { readonly kind: "quantity"; readonly lineId: number; readonly quantity: number; readonly name: string }
  | { readonly kind: "remove"; readonly lineId: number; readonly name: string };

// `failure`: why it was not made (refused, or no answer and the bag did not show it); null while it
// waits for the connection. `isSent`: a request for it may have left, so it is never sent again unasked.
export type QueuedEntry = {
  readonly id: number;
  readonly change: QueuedChange;
  readonly failure: string | null;
  readonly isSent: boolean;
};

// A change as a view model asks for it; the registry adds what the bag screen shows of it.
export type AskedChange = QueuedChange extends infer C
  ? C extends unknown
    ? Omit<C, "name">
    : never
  : never;

// Where a bag change goes instead of the backend while the device reports no connection.
export type OfflineQueue = {
  isOffline(): boolean;
  // Queues `change` and tells `screen` so.
  enqueue(change: AskedChange, screen: ScreenHandle): void;
};

export const noQueue: OfflineQueue = { isOffline: () => false, enqueue: () => {} };

// What sending one change came to: made, or not made with the reason the dealer is shown.
export type SendOutcome = { readonly isMade: true } | { readonly isMade: false; readonly reason: string };

// Sends one change as a tap would, and settles once its answer (or the reloaded bag) has decided it.
export type SendChange = (change: QueuedChange) => Promise<SendOutcome>;

export const QUEUED_MESSAGE = "Bağlantı gelince gönderilecek.";
// A request that had left when the app stopped: only the bag can tell whether it was made.
export const UNKNOWN_AFTER_RESTART = "Gönderildi, sonucu alınamadı. Sepetinizi kontrol edin.";

const key = (owner: string) => `outbox.${owner}`;

// The bag changes kept for the signed-in customer while offline, in the order they were asked for;
// on the device across restarts. Sent one at a time, oldest first; an entry leaves once made.
export class Outbox extends ViewModel {
  entries: readonly QueuedEntry[] = [];
  private nextId = 1;
  private owner: string | null = null;
  private opened: Promise<void> = Promise.resolve();
  private pending: Promise<void> = Promise.resolve();
  private draining: Promise<boolean> | null = null;

  constructor(
    private readonly backing: Backing,
    private readonly ownerOf: () => string | null,
  ) {
    super();
  }

  // Reads the signed-in customer's queue from the device (once per customer). A request that had left
  // when the app stopped comes back as not sent, so it is not repeated by itself.
  open(): Promise<void> {
    const owner = this.ownerOf();
    if (owner === this.owner) return this.opened;
    this.owner = owner;
    this.entries = [];
    this.opened = owner === null ? Promise.resolve() : this.load(owner);
    return this.opened;
  }

  get waitingCount(): number {
    return this.entries.filter((entry) => entry.failure === null).length;
  }

  get unsent(): readonly QueuedEntry[] {
    return this.entries.filter((entry) => entry.failure !== null);
  }

  // Whether a change of the product (add) or of the bag line (quantity, removal) is waiting.
  isProductQueued(productId: number | null): boolean {
    return this.entries.some(
      (entry) =>
        entry.failure === null && entry.change.kind === "add" && entry.change.productId === productId,
    );
  }

  queuedForLine(lineId: number | null): QueuedChange | null {
    const entry = this.entries.find(
      (e) => e.failure === null && e.change.kind !== "add" && e.change.lineId === lineId,
    );
    return entry?.change ?? null;
  }

  get queuedAdds(): readonly QueuedEntry[] {
    return this.entries.filter((entry) => entry.failure === null && entry.change.kind === "add");
  }

  // A line's newest quantity replaces its waiting one (the bag ends as the last tap asked); a removal
  // replaces a waiting quantity change of its line.
  async enqueue(change: QueuedChange): Promise<void> {
    await this.open();
    const replaced = this.entries.findIndex(
      (entry) =>
        entry.failure === null &&
        !entry.isSent &&
        entry.change.kind === "quantity" &&
        change.kind !== "add" &&
        entry.change.lineId === change.lineId,
    );
    const entry: QueuedEntry = { id: this.nextId++, change, failure: null, isSent: false };
    if (replaced >= 0 && change.kind === "quantity") {
      this.entries = this.entries.map((e, i) => (i === replaced ? { ...e, change } : e));
    } else {
      this.entries = [...this.entries.filter((_, i) => i !== replaced), entry];
    }
    this.save();
    this.notify();
  }

  // Sends every waiting entry in order, one at a time, while `isOffline` says the connection is there.
  // Settles with whether anything was sent, once every sent one has been decided; a call while sending
  // joins the run on its way.
  drain(send: SendChange, isOffline: () => boolean): Promise<boolean> {
    this.draining ??= this.run(send, isOffline).finally(() => {
      this.draining = null;
    });
    return this.draining;
  }

  // Puts a failed entry back in its place to be sent with the next run.
  retry(id: number): void {
    this.update(id, (entry) => ({ ...entry, failure: null, isSent: false }));
  }

  drop(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.save();
    this.notify();
  }

  // Forgets the signed-in customer's queue, in memory and on the device.
  async clear(): Promise<void> {
    await this.open();
    this.entries = [];
    const owner = this.owner;
    if (owner !== null) this.enqueueWrite(() => this.backing.removeItem(key(owner)));
    this.notify();
    await this.pending;
  }

  // Resolves when every change so far has reached the device.
  flushed(): Promise<void> {
    return this.pending;
  }

  private async run(send: SendChange, isOffline: () => boolean): Promise<boolean> {
    await this.open();
    let hasSent = false;
    for (;;) {
      const next = this.entries.find((entry) => entry.failure === null && !entry.isSent);
      if (next === undefined || isOffline()) return hasSent;
      // On the device before it leaves, so a restart never sends it again.
      this.update(next.id, (entry) => ({ ...entry, isSent: true }));
      await this.pending;
      hasSent = true;
      let outcome: SendOutcome;
      try {
        outcome = await send(next.change);
      } catch (error) {
        // The senders never reject; should one, the entry is not taken for made.
        log(`outbox send failed: ${failureKind(error)}`);
        outcome = { isMade: false, reason: UNKNOWN_AFTER_RESTART };
      }
      if (outcome.isMade) this.drop(next.id);
      else this.update(next.id, (entry) => ({ ...entry, failure: outcome.reason }));
    }
  }

  private update(id: number, change: (entry: QueuedEntry) => QueuedEntry): void {
    this.entries = this.entries.map((entry) => (entry.id === id ? change(entry) : entry));
    this.save();
    this.notify();
  }

  private async load(owner: string): Promise<void> {
    try {
      const text = await this.backing.getItem(key(owner));
      const stored = text === null ? [] : (JSON.parse(text) as QueuedEntry[]);
      if (this.owner !== owner) return;
      this.entries = stored.map((entry) =>
        entry.isSent && entry.failure === null ? { ...entry, failure: UNKNOWN_AFTER_RESTART } : entry,
      );
      this.nextId = Math.max(1, ...this.entries.map((entry) => entry.id + 1));
      this.notify();
    } catch (error) {
      log(`outbox could not be read, starting empty: ${failureKind(error)}`);
    }
  }

  private save(): void {
    const owner = this.owner;
    if (owner === null) return;
    const text = JSON.stringify(this.entries);
    this.enqueueWrite(() => this.backing.setItem(key(owner), text));
  }

  private enqueueWrite(write: () => Promise<void>): void {
    this.pending = this.pending
      .then(write)
      .catch((error) => log(`outbox could not be saved: ${failureKind(error)}`));
  }
}
