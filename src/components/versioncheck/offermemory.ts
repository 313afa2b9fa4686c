/*
 * Keeps two facts about update offers in key-value storage: when one was last made and which
 * version was ignored. Both are stored as text under separate keys, and reading turns the moment
 * back into a number. Storage failures never reach the caller.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

const LAST_OFFER_AT = "storeVersionCheck.lastOfferAt";
const IGNORED_VERSION = "storeVersionCheck.ignoredVersion";

export type Remembered = { lastOfferAtMs: number | null; ignoredVersion: string | null };

// What the check remembers on the device. A storage that cannot be read counts as remembering nothing.
export class OfferMemory {
  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

  async read(): Promise<Remembered> {
    try {
      const [lastOfferAt, ignoredVersion] = await Promise.all([
        this.storage.getItem(LAST_OFFER_AT),
        this.storage.getItem(IGNORED_VERSION),
      ]);
      // `Number(null)` is 0, which would pass for an offer made in 1970, so a missing entry
      // becomes NaN and ends as null, as does text like "abc".
      const lastOfferAtMs = lastOfferAt === null ? NaN : Number(lastOfferAt);
      return { lastOfferAtMs: Number.isFinite(lastOfferAtMs) ? lastOfferAtMs : null, ignoredVersion };
    } catch {
      return { lastOfferAtMs: null, ignoredVersion: null };
    }
  }

  rememberOffer(atMs: number): Promise<void> {
    return this.storage.setItem(LAST_OFFER_AT, String(atMs)).catch(() => undefined);
  }

  ignore(version: string): Promise<void> {
    return this.storage.setItem(IGNORED_VERSION, version).catch(() => undefined);
  }
}
