import { failureKind, log } from "../platform/diagnostics";

import { CHUNK_BYTES } from "./securedocumentlimit";
import type { Backing } from "./sessionstore";

// A longer text kept in the secure backing: the device's secure store takes values of about 2 KB, so
// the text is cut into pieces ("name.0", "name.1", …) and "name" holds their count.
export class SecureDocument {
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backing: Backing,
    private readonly name: string,
    private readonly chunkBytes = CHUNK_BYTES,
  ) {}

  // Null when nothing is stored, or what is stored cannot be read back whole.
  async read(): Promise<string | null> {
    await this.pending;
    try {
      const count = Number(await this.backing.getItem(this.name));
      if (!Number.isInteger(count) || count < 1) return null;
      const pieces = await Promise.all(
        Array.from({ length: count }, (_, i) => this.backing.getItem(`${this.name}.${i}`)),
      );
      return pieces.every((piece) => piece !== null) ? pieces.join("") : null;
    } catch (error) {
      log(`secure document could not be read: ${failureKind(error)}`);
      return null;
    }
  }

  // In the background, in order; resolves when this write has reached the device (or failed).
  write(text: string): Promise<void> {
    this.pending = this.pending
      .then(async () => {
        const oldCount = Number(await this.backing.getItem(this.name)) || 0;
        const pieces = splitByBytes(text, this.chunkBytes);
        for (const [i, piece] of pieces.entries()) await this.backing.setItem(`${this.name}.${i}`, piece);
        await this.backing.setItem(this.name, String(pieces.length));
        for (let i = pieces.length; i < oldCount; i++) await this.backing.removeItem(`${this.name}.${i}`);
      })
      .catch((error) => log(`secure document could not be saved: ${failureKind(error)}`));
    return this.pending;
  }
}

// Whole characters only (a piece never ends inside a surrogate pair), each piece at most `limit` bytes
// of UTF-8. An empty text is one empty piece.
export function splitByBytes(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let piece = "";
  let bytes = 0;
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    const size = point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
    if (bytes + size > limit && piece !== "") {
      pieces.push(piece);
      piece = "";
      bytes = 0;
    }
    piece += char;
    bytes += size;
  }
  pieces.push(piece);
  return pieces;
}
