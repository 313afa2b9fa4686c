/*
 * Turns the bytes of an answer into text, guided by the charset in its content type.
 * decodeAnswerText takes the name from charsetOf and picks a strict UTF-8, strict ASCII or Latin-1
 * reader. The strict readers throw DecodingError rather than put replacement characters in the
 * text. UTF-8 goes through the engine's TextDecoder when there is one, otherwise through
 * portableUtf8.
 */
import { DecodingError } from "./codec";

const UTF8 = new Set(["utf-8", "utf8", "csutf8"]);
const ASCII = new Set([
  "us-ascii",
  "ascii",
  "iso-ir-6",
  "ansi_x3.4-1968",
  "ansi_x3.4-1986",
  "iso_646.irv:1991",
  "iso646-us",
  "us",
  "ibm367",
  "cp367",
  "csascii",
]);
const LATIN1 = new Set([
  "iso-8859-1",
  "iso_8859-1:1987",
  "iso_8859-1",
  "iso-ir-100",
  "latin1",
  "l1",
  "ibm819",
  "cp819",
  "csisolatin1",
]);

/**
 * Quotes are dropped and the name lowercased to match the sets above: `charset="UTF-8"` gives
 * "utf-8".
 */
export function charsetOf(contentType: string | null): string | null {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : null;
}

// An unnamed or unknown charset is read as UTF-8 (the encoding of JSON) and only bytes that are not
// UTF-8 fall back to Latin-1; otherwise every Turkish letter from such a backend would be corrupted.
export function decodeAnswerText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  // A recognised name is binding: bytes that break it fail the answer, with no fallback to
  // Latin-1.
  if (charset !== null && UTF8.has(charset)) return strictUtf8(bytes);
  if (charset !== null && ASCII.has(charset)) return strictAscii(bytes);
  if (charset !== null && LATIN1.has(charset)) return latin1(bytes);
  try {
    return strictUtf8(bytes);
  } catch {
    return latin1(bytes);
  }
}

function strictAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 127) throw new DecodingError("", `byte ${bytes[i]} at ${i} is not ASCII`);
  }
  // ASCII codes are the same in Latin-1, so the checked bytes can share its reader.
  return latin1(bytes);
}

function latin1(bytes: Uint8Array): string {
  let out = "";
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take,
  // hence slices of 32,768.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x8000)));
  }
  return out;
}

const nativeDecoder: { decode(bytes: Uint8Array): string } | null =
  typeof TextDecoder === "function" ? new TextDecoder("utf-8", { fatal: true }) : null;

function strictUtf8(bytes: Uint8Array): string {
  if (nativeDecoder) {
    try {
      return nativeDecoder.decode(bytes);
    } catch {
      throw new DecodingError("", "answer is not valid UTF-8");
    }
  }
  return portableUtf8(bytes);
}

// For engines without TextDecoder.
export function portableUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = "";
  // Skips a byte order mark, as TextDecoder does by default; JSON.parse would reject it.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const fail = (): never => {
    throw new DecodingError("", "answer is not valid UTF-8");
  };
  const continuation = (at: number): number => {
    const b = bytes[at];
    // Reading past the end gives undefined, so a sequence cut short fails here too.
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = ((b & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = ((b & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Refuses overlong forms and surrogates: 0xed 0xa0 0x80 would give 0xd800.
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) fail();
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp =
        ((b & 0x07) << 18) | (continuation(i + 1) << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (cp > 0xffff) {
      // Splits a code point above 0xffff into a surrogate pair: U+1F600 leaves 0xf600, giving
      // 0xd83d and 0xde00.
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length > 0x4000) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode.apply(null, units);
}
