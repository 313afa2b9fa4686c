// Cuts a TrueType font down to the glyphs of a few code points, so the app ships the icons it draws
// instead of the whole 1.3 MB Material Community font. Pure JavaScript over the installed font file:
// it keeps the outlines, metrics and names, and drops what an icon font needs no subset of (ligatures).
const KEPT_AS_IS = ["OS/2", "name"];

/**
 * Reads the table directory: a 12-byte header, then 16 bytes per table with tag, checksum, offset
 * and length. The tables are views into the font's own memory, so a caller must copy one before
 * writing to it.
 */
function tablesOf(font) {
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    const tag = font.toString("latin1", rec, rec + 4);
    const offset = font.readUInt32BE(rec + 8);
    tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(rec + 12)));
  }
  // The tables subsetFont reads without a further check. A font with CFF outlines has no glyf
  // table and stops here.
  for (const tag of ["cmap", "glyf", "head", "hhea", "hmtx", "loca", "maxp", "post"]) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table (a TrueType font is needed)`);
  }
  return tables;
}

// Glyph of each code point, from the font's format 12 (full Unicode) or format 4 (BMP) map.
function glyphsOfCodePoints(cmap, codePoints) {
  // The first subtable that maps a code point wins; later ones only fill gaps.
  const found = new Map();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // An encoding record is 8 bytes and ends with the subtable's offset, counted from the start of
    // cmap.
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 12) {
      const groups = cmap.readUInt32BE(sub + 12);
      // A group maps a run of code points to a run of glyphs: with start 0x41 and glyph 10, code
      // point 0x43 gets glyph 12.
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const [start, end, glyph] = [
          cmap.readUInt32BE(at),
          cmap.readUInt32BE(at + 4),
          cmap.readUInt32BE(at + 8),
        ];
        for (const cp of codePoints)
          if (cp >= start && cp <= end && !found.has(cp)) found.set(cp, glyph + cp - start);
      }
    } else if (format === 4) {
      // The field holds twice the segment count. Four parallel arrays follow, with 2 padding bytes
      // after the first, hence the + 2 for starts.
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [cmap.readUInt16BE(starts + s * 2), cmap.readUInt16BE(ends + s * 2)];
        const delta = cmap.readInt16BE(deltas + s * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
        for (const cp of codePoints) {
          if (cp < start || cp > end || found.has(cp)) continue;
          // A range offset counts from its own place in the array. For segment 1 with offset 4 and
          // the fourth code point of the range, that is 2 + 4 + 6 = 12 bytes after rangeOffsets.
          const at = rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2;
          const raw = rangeOffset === 0 ? cp : cmap.readUInt16BE(at);
          // Zero means no glyph and must not be shifted by the delta. The sum wraps at 16 bits:
          // 0xF101 + 0x0F09 is 0x1000A, which gives glyph 10.
          if (raw !== 0) found.set(cp, (raw + delta) & 0xffff);
        }
      }
    }
  }
  // Gathers all the missing code points, so that one error names them together, in hex.
  const missing = codePoints.filter((cp) => !found.has(cp));
  if (missing.length)
    throw new Error(`the font has no glyph for ${missing.map((cp) => cp.toString(16)).join(", ")}`);
  return found;
}

/**
 * These flags of a component record tell how long it is and whether another follows.
 */
const ARGS_ARE_WORDS = 0x0001;
const HAS_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const HAS_XY_SCALE = 0x0040;
const HAS_2X2 = 0x0080;

// Offsets (inside the glyph) of the component glyph numbers of a composite glyph.
function componentOffsets(glyph) {
  // A negative contour count marks a composite glyph. A glyph without an outline, such as a space,
  // has no bytes at all and must not be read.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return [];
  const offsets = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    offsets.push(at + 2);
    // Flags and glyph number take 4 bytes, the two arguments 4 or 2, and at most one form of scale
    // follows. Flags 0x0021 mean word arguments and more to come, so the next record is 8 bytes
    // on.
    at += 4 + (flags & ARGS_ARE_WORDS ? 4 : 2);
    if (flags & HAS_SCALE) at += 2;
    else if (flags & HAS_XY_SCALE) at += 4;
    else if (flags & HAS_2X2) at += 8;
    if (!(flags & MORE_COMPONENTS)) return offsets;
  }
}

/**
 * Tables start on 4-byte boundaries and checksums read whole 32-bit words; the padding is zeros,
 * which add nothing to a sum.
 */
const pad4 = (b) => (b.length % 4 === 0 ? b : Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]));

function checksum(b) {
  const padded = pad4(b);
  let sum = 0;
  // The unsigned shift keeps the sum modulo 2^32 after each addition.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function cmapFor(codeToGlyph) {
  // Format 12 requires its groups in ascending code point order.
  const groups = [...codeToGlyph].sort((a, b) => a[0] - b[0]);
  // Format 4 (BMP, here only its closing segment) for old readers, format 12 for the icons' code points.
  const f4 = Buffer.alloc(24);
  // The one segment runs from 0xffff to 0xffff with delta 1, which wraps to glyph 0. The format
  // requires such a last segment.
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(24, 2);
  f4.writeUInt16BE(2, 6);
  f4.writeUInt16BE(2, 8);
  f4.writeUInt16BE(0xffff, 14);
  f4.writeUInt16BE(0xffff, 18);
  f4.writeUInt16BE(1, 20);
  const f12 = Buffer.alloc(16 + groups.length * 12);
  f12.writeUInt16BE(12, 0);
  f12.writeUInt32BE(f12.length, 4);
  f12.writeUInt32BE(groups.length, 12);
  // Each code point is a group of its own, with start and end equal, so neighbours need not have
  // neighbouring glyphs.
  groups.forEach(([cp, glyph], i) => {
    f12.writeUInt32BE(cp, 16 + i * 12);
    f12.writeUInt32BE(cp, 20 + i * 12);
    f12.writeUInt32BE(glyph, 24 + i * 12);
  });
  // Two encoding records, both for platform 3: encoding 1 points to format 4 at byte 20, encoding
  // 10 to format 12 at byte 44.
  const head = Buffer.alloc(4 + 2 * 8);
  head.writeUInt16BE(2, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(1, 6);
  head.writeUInt32BE(head.length, 8);
  head.writeUInt16BE(3, 12);
  head.writeUInt16BE(10, 14);
  head.writeUInt32BE(head.length + f4.length, 16);
  return Buffer.concat([head, f4, f12]);
}

function assemble(tables) {
  // Readers may search the directory by halves, so its records must be sorted by tag.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  // The header's search fields come from the largest power of two within the count: ten tables
  // give 8, so 128, 3 and 160 - 128 = 32.
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = header.length;
  const bodies = [];
  tags.forEach((tag, i) => {
    const body = tables.get(tag);
    const rec = 12 + i * 16;
    header.write(tag, rec, 4, "latin1");
    header.writeUInt32BE(checksum(body), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    // The record holds the true length, while the next offset moves on by the padded one.
    header.writeUInt32BE(body.length, rec + 12);
    bodies.push(pad4(body));
    offset += pad4(body).length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + tags.indexOf("head") * 16 + 8);
  // The adjustment makes the whole file sum to the constant the format prescribes. It is worked
  // out with the field at zero, so the head table passed in must have it cleared.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font with only the glyphs of codePoints (and .notdef); deterministic for the same input. */
function subsetFont(source, codePoints) {
  const tables = tablesOf(source);
  const head = tables.get("head");
  const hhea = tables.get("hhea");
  // Short loca entries hold half the offset, which is why locaAt doubles them.
  const longLoca = head.readInt16BE(50) === 1;
  const loca = tables.get("loca");
  const glyf = tables.get("glyf");
  const hmtx = tables.get("hmtx");
  // Glyphs from this number on have only a side bearing stored and share the last full entry's
  // advance.
  const longMetrics = hhea.readUInt16BE(34);
  const locaAt = (g) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);
  // loca has one entry more than there are glyphs, so g + 1 also works for the last one; equal
  // offsets give an empty glyph.
  const glyphData = (g) => glyf.subarray(locaAt(g), locaAt(g + 1));
  const metricsOf = (g) =>
    g < longMetrics
      ? [hmtx.readUInt16BE(g * 4), hmtx.readInt16BE(g * 4 + 2)]
      : [hmtx.readUInt16BE((longMetrics - 1) * 4), hmtx.readInt16BE(longMetrics * 4 + (g - longMetrics) * 2)];

  const codeToOld = glyphsOfCodePoints(tables.get("cmap"), [...new Set(codePoints)]);
  // .notdef has to stay glyph 0, so it goes in first.
  const kept = [0];
  // Brings in a glyph and then, by recursion, the components it is drawn from. The glyph is listed
  // before its components are visited, which also ends a cycle.
  const visit = (g) => {
    if (kept.includes(g)) return;
    kept.push(g);
    const data = glyphData(g);
    for (const at of componentOffsets(data)) visit(data.readUInt16BE(at));
  };
  // Visiting in old glyph order makes the new numbers independent of the order in which the caller
  // lists the code points.
  for (const g of [...codeToOld.values()].sort((a, b) => a - b)) visit(g);
  // A glyph's place in kept is its new number: [0, 57, 12] turns 57 into 1 and 12 into 2.
  const newOf = new Map(kept.map((g, i) => [g, i]));

  const glyphs = kept.map((g) => {
    // Copied because glyphData is a view into the source font, and the component numbers are
    // rewritten in place.
    const data = Buffer.from(glyphData(g));
    for (const at of componentOffsets(data)) data.writeUInt16BE(newOf.get(data.readUInt16BE(at)), at);
    return pad4(data);
  });
  const newLoca = Buffer.alloc((kept.length + 1) * 4);
  let at = 0;
  glyphs.forEach((data, i) => {
    newLoca.writeUInt32BE(at, i * 4);
    at += data.length;
  });
  // The closing entry is the end of the last glyph, without which its length could not be told.
  newLoca.writeUInt32BE(at, kept.length * 4);
  const newHmtx = Buffer.alloc(kept.length * 4);
  kept.forEach((g, i) => {
    const [advance, lsb] = metricsOf(g);
    newHmtx.writeUInt16BE(advance, i * 4);
    newHmtx.writeInt16BE(lsb, i * 4 + 2);
  });
  const newHead = Buffer.from(head);
  // Clears the checksum adjustment that assemble fills in; an old value left here would spoil the
  // sum.
  newHead.writeUInt32BE(0, 8);
  // The new loca is written with 32-bit offsets, whatever the source used.
  newHead.writeInt16BE(1, 50);
  const newHhea = Buffer.from(hhea);
  // newHmtx gives each kept glyph a full entry, so the count of full entries equals the glyph
  // count written to maxp.
  newHhea.writeUInt16BE(kept.length, 34);
  const newMaxp = Buffer.from(tables.get("maxp"));
  newMaxp.writeUInt16BE(kept.length, 4);
  // Version 3: no glyph names, which are most of the original's size.
  const newPost = Buffer.from(tables.get("post").subarray(0, 32));
  newPost.writeUInt32BE(0x00030000, 0);

  const out = new Map([
    ["cmap", cmapFor(new Map([...codeToOld].map(([cp, g]) => [cp, newOf.get(g)])))],
    ["glyf", Buffer.concat(glyphs)],
    ["head", newHead],
    ["hhea", newHhea],
    ["hmtx", newHmtx],
    ["loca", newLoca],
    ["maxp", newMaxp],
    ["post", newPost],
  ]);
  // Both are optional in the source. A table that is neither rebuilt above nor listed in
  // KEPT_AS_IS is left out of the result.
  for (const tag of KEPT_AS_IS) if (tables.has(tag)) out.set(tag, Buffer.from(tables.get(tag)));
  return assemble(out);
}

module.exports = { subsetFont, glyphsOfCodePoints, tablesOf };
