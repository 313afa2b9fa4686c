import { sessionStore } from "./session";

// A short name for the signed-in customer, for the keys their kept data lives under: the login itself
// never appears in a key. Null while nobody has signed in.
export function keptOwner(): string | null {
  const login = sessionStore.read("userName");
  return login ? ownerKey(login) : null;
}

// FNV-1a over the login's UTF-16 units, as hex: stable across restarts and platforms.
export function ownerKey(login: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < login.length; i++) {
    hash ^= login.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}
