/*
 * Checks decodeAnswerText with UTF-8, Latin-1 and ASCII answers under right, missing and unknown
 * charset names, and portableUtf8 on its own. The first table expects exact text, the second a
 * DecodingError. Calling portableUtf8 directly matters because decodeAnswerText reaches it only
 * where the engine has no TextDecoder.
 */
import { decodeAnswerText, portableUtf8 } from "./charset";
import { DecodingError } from "./codec";

const utf8 = (text: string) => new TextEncoder().encode(text);
const TURKISH = '{"name":"Şişe çağ ığ İÖÜ"}';
const latin1Bytes = new Uint8Array([0x7b, 0x22, 0xe7, 0x22, 0x7d]); // {"ç"} in Latin-1
/**
 * 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte, so a strict decoder must stop
 * there. Latin-1 would accept all four bytes.
 */
const malformed = new Uint8Array([0x22, 0xc3, 0x28, 0x22]);

test.each([
  ["utf-8 named", "application/json; charset=utf-8", utf8(TURKISH), TURKISH],
  ["UTF-8 in capitals, quoted", 'application/json; charset="UTF-8"', utf8(TURKISH), TURKISH],
  ["no charset, UTF-8 bytes", "application/json", utf8(TURKISH), TURKISH],
  ["no content type at all", null, utf8(TURKISH), TURKISH],
  ["unknown charset, UTF-8 bytes", "application/json; charset=windows-1254", utf8(TURKISH), TURKISH],
  ["no charset, not UTF-8: Latin-1", "application/json", latin1Bytes, '{"ç"}'],
  ["latin1 alias", "application/json; charset=latin1", latin1Bytes, '{"ç"}'],
  ["iso-8859-1 reads UTF-8 bytes as two letters", "text/plain; charset=ISO-8859-1", utf8("ş"), "Å\u009f"],
  ["us-ascii", "application/json; charset=us-ascii", utf8("{}"), "{}"],
])("%s", (_name, contentType, bytes, expected) => {
  expect(decodeAnswerText(bytes, contentType)).toBe(expected);
});

test.each([
  ["malformed UTF-8 under charset utf-8", "application/json; charset=utf-8", malformed],
  ["a byte above 127 under us-ascii", "application/json; charset=ascii", latin1Bytes],
])("%s fails to decode", (_name, contentType, bytes) => {
  expect(() => decodeAnswerText(bytes, contentType)).toThrow(DecodingError);
});

test("the portable decoder agrees with the platform one and is as strict", () => {
  // Covers sequences of one to four bytes, with both ends of the three-byte range: U+0800 and
  // U+FFFF.
  const sample = "a ş 😀 \u0800 \uffff";
  expect(portableUtf8(utf8(sample))).toBe(sample);
  // After the broken pair come an encoded surrogate (U+D800), an overlong zero and a three-byte
  // sequence cut short.
  for (const bad of [
    malformed,
    new Uint8Array([0xed, 0xa0, 0x80]),
    new Uint8Array([0xc0, 0x80]),
    new Uint8Array([0xe2, 0x82]),
  ]) {
    expect(() => portableUtf8(bad)).toThrow(DecodingError);
  }
});
