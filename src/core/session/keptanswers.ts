import { nextFrameDrawn } from "../platform/afterframe";
import { failureKind, log } from "../platform/diagnostics";

import type { Backing } from "./sessionstore";

// What the device keeps of a customer's last answers, at most.
export const KEPT_LIMIT_BYTES = 5 * 1024 * 1024;

export type Kept = { readonly json: unknown; readonly at: number };

type Row = { readonly key: string; readonly slot: number; readonly at: number; readonly bytes: number };
type Held = Row & { readonly json: unknown };

// UTF-8 length without an encoder, which not every engine has.
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

// The last answer of each load, by the load's key, for one customer at a time: in memory and on the
// device, the oldest dropped beyond the limit. Each answer has its own device key beside one index, so
// no single value grows with the whole.
export class KeptAnswers {
  private held = new Map<string, Held>();
  private owner: string | null = null;
  private opening: Promise<void> = Promise.resolve();
  private pending: Promise<void> = Promise.resolve();
  // Remembered answers in the order they came, each applied once the customer's store is read.
  private work: Promise<void> = Promise.resolve();
  private nextSlot = 1;

  constructor(
    private readonly backing: Backing,
    private readonly ownerOf: () => string | null,
    private readonly limit = KEPT_LIMIT_BYTES,
    private readonly now: () => number = Date.now,
  ) {}

  // Kept what `made` gives for `key`, replacing the one before; does nothing while nobody is signed in.
  // It is made and written once the next frame is drawn: the answer it copies is on the screen first.
  remember(key: string, made: () => unknown): void {
    const owner = this.ownerOf();
    if (owner === null) return;
    this.work = this.work
      .then(async () => {
        await nextFrameDrawn();
        await this.whenOpen(owner);
        if (this.owner !== owner) return;
        const json = made();
        const text = JSON.stringify(json);
        const bytes = utf8Bytes(text) + utf8Bytes(key);
        const before = this.held.get(key);
        if (before) this.held.delete(key);
        const dropped = before ? [before] : [];
        if (bytes > this.limit) {
          this.save(owner, dropped, null);
          return;
        }
        const row: Held = { key, slot: before?.slot ?? this.nextSlot++, at: this.now(), bytes, json };
        // A Map keeps insertion order, so the first entries are the oldest.
        let total = bytes;
        for (const entry of this.held.values()) total += entry.bytes;
        for (const entry of [...this.held.values()]) {
          if (total <= this.limit) break;
          this.held.delete(entry.key);
          dropped.push(entry);
          total -= entry.bytes;
        }
        this.held.set(key, row);
        this.save(
          owner,
          dropped.filter((entry) => entry.slot !== row.slot),
          { slot: row.slot, text },
        );
      })
      .catch((error) => log(`kept answer could not be taken: ${failureKind(error)}`));
  }

  // The last answer kept for `key` for the signed-in customer, with when it came.
  async recall(key: string): Promise<Kept | null> {
    const owner = this.ownerOf();
    if (owner === null) return null;
    await this.work;
    await this.whenOpen(owner);
    const entry = this.owner === owner ? this.held.get(key) : undefined;
    return entry ? { json: entry.json, at: entry.at } : null;
  }

  // Forgets everything kept for the signed-in customer, in memory and on the device.
  async clear(): Promise<void> {
    const owner = this.ownerOf();
    if (owner === null) return;
    await this.work;
    await this.whenOpen(owner);
    const dropped = [...this.held.values()];
    this.held.clear();
    this.pending = this.pending
      .then(async () => {
        await Promise.all(dropped.map((entry) => this.backing.removeItem(slotKey(owner, entry.slot))));
        await this.backing.removeItem(indexKey(owner));
      })
      .catch((error) => log(`kept answers could not be cleared: ${failureKind(error)}`));
    await this.pending;
  }

  // Resolves when every change so far has reached the device.
  async flushed(): Promise<void> {
    await this.work;
    await this.pending;
  }

  private whenOpen(owner: string): Promise<void> {
    if (this.owner !== owner) {
      this.owner = owner;
      this.held = new Map();
      this.opening = this.pending.then(() => this.load(owner));
    }
    return this.opening;
  }

  private async load(owner: string): Promise<void> {
    try {
      const index = JSON.parse((await this.backing.getItem(indexKey(owner))) ?? "[]") as Row[];
      const texts = await Promise.all(index.map((row) => this.backing.getItem(slotKey(owner, row.slot))));
      if (this.owner !== owner) return;
      const loaded = new Map<string, Held>();
      index.forEach((row, i) => {
        const text = texts[i];
        if (typeof text === "string") loaded.set(row.key, { ...row, json: JSON.parse(text) });
        this.nextSlot = Math.max(this.nextSlot, row.slot + 1);
      });
      // Answers remembered while the device was being read are newer than what it held.
      for (const [key, entry] of this.held) {
        loaded.delete(key);
        loaded.set(key, entry);
      }
      this.held = loaded;
    } catch (error) {
      log(`kept answers could not be read, starting empty: ${failureKind(error)}`);
    }
  }

  private save(owner: string, dropped: readonly Row[], written: { slot: number; text: string } | null) {
    const index: Row[] = [...this.held.values()].map(({ key, slot, at, bytes }) => ({
      key,
      slot,
      at,
      bytes,
    }));
    this.pending = this.pending
      .then(async () => {
        if (written) await this.backing.setItem(slotKey(owner, written.slot), written.text);
        await Promise.all(dropped.map((entry) => this.backing.removeItem(slotKey(owner, entry.slot))));
        await this.backing.setItem(indexKey(owner), JSON.stringify(index));
      })
      .catch((error) => log(`kept answers could not be saved: ${failureKind(error)}`));
  }
}

const indexKey = (owner: string) => `kept.${owner}.index`;
const slotKey = (owner: string, slot: number) => `kept.${owner}.${slot}`;
