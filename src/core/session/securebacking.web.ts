/*
 * Offers a store of named strings that are encrypted on the way in and decrypted on the way out,
 * and the same sealing as plain text for callers that store the result themselves. Both go through
 * encrypt and decrypt, which wait for one master key, created on first use and then read back from
 * the database.
 */
import type { Backing } from "./sessionstore";

// The browser has no keychain: secrets are sealed with AES-GCM under a key that cannot be exported
// from WebCrypto, and key and sealed values live in IndexedDB, never in localStorage.
const DB_NAME = "vazov-secure";
const KEYS_STORE = "keys";
const VALUES_STORE = "values";
const KEY_ID = "master";

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version number goes up, so another store would
    // need a higher version.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS_STORE);
      req.result.createObjectStore(VALUES_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(store, mode).objectStore(store));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function db(): Promise<IDBDatabase> {
  dbPromise ??= openDb();
  return dbPromise;
}

async function loadKey(): Promise<CryptoKey> {
  const database = await db();
  const existing = await run<CryptoKey | undefined>(database, KEYS_STORE, "readonly", (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // Stored before it is handed out: if this fails, the call rejects and nothing is sealed under a
  // key that a reload could not find.
  await run(database, KEYS_STORE, "readwrite", (s) => s.put(key, KEY_ID));
  return key;
}

function masterKey(): Promise<CryptoKey> {
  // The promise itself is shared, so two first calls in this page cannot each generate a key, the
  // later replacing the one the earlier had already sealed with.
  keyPromise ??= loadKey();
  return keyPromise;
}

async function encrypt(value: string): Promise<Sealed> {
  // AES-GCM must not see the same iv twice under one key, so each value gets a fresh one, kept
  // beside its data for decrypting.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: "AES-GCM", iv },
    await masterKey(),
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

async function decrypt({ iv, data }: Sealed): Promise<string> {
  return new TextDecoder().decode(
    await crypto.subtle.decrypt({ name: "AES-GCM", iv }, await masterKey(), data),
  );
}

export const secureBacking: Backing = {
  async getItem(name) {
    const sealed = await run<Sealed | undefined>(await db(), VALUES_STORE, "readonly", (s) => s.get(name));
    return sealed ? decrypt(sealed) : null;
  },
  async setItem(name, value) {
    // Encrypted before the transaction is opened, because an IndexedDB transaction does not stay
    // open across unrelated awaits.
    const sealed = await encrypt(value);
    await run(await db(), VALUES_STORE, "readwrite", (s) => s.put(sealed, name));
  },
  async removeItem(name) {
    await run(await db(), VALUES_STORE, "readwrite", (s) => s.delete(name));
  },
};

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

// A value sealed under the same key, as text for a store that holds only text: iv and data in base64.
export async function seal(value: string): Promise<string> {
  const { iv, data } = await encrypt(value);
  // Base64 has no dot, so the split is unambiguous. "kablo" gives 16 characters of iv, the dot and
  // 28 of data (5 bytes plus the 16-byte tag).
  return `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

// Null for a text that was not sealed under this key (or was changed).
export async function openSealed(sealed: string): Promise<string | null> {
  const [iv, data] = sealed.split(".");
  try {
    // The await keeps a failed decryption inside this try. Without a dot the data is empty, too
    // short for the tag, and the result is null as well.
    return await decrypt({ iv: fromBase64(iv), data: fromBase64(data ?? "").buffer });
  } catch {
    return null;
  }
}
