/**
 * Reads which characters a font file draws (its cmap), from a TrueType file or a WOFF2 file, so
 * tests can check the fonts the app ships against the characters and icons it needs.
 */
import { brotliDecompressSync } from 'node:zlib';

/** WOFF2's table tags by their index in a table entry's flags (only the first is looked for). */
const WOFF2_CMAP_INDEX = 0;
const WOFF2_GLYF_INDEX = 10;
const WOFF2_LOCA_INDEX = 11;

/** The cmap table of a TrueType (sfnt) file. */
function sfntCmap(font: Buffer): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') {
      const offset = font.readUInt32BE(entry + 8);
      return font.subarray(offset, offset + font.readUInt32BE(entry + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

/** The cmap table of a WOFF2 file: the tables follow each other in one brotli stream. */
function woff2Cmap(font: Buffer): Buffer {
  const count = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('a WOFF2 length is too long');
  };
  const tables: { index: number; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = font[at++];
    const index = flags & 0x3f;
    const transform = flags >> 6;
    if (index === 63) at += 4; // a tag of its own, never cmap's
    const length = base128();
    const transformed = index === WOFF2_GLYF_INDEX || index === WOFF2_LOCA_INDEX ? transform !== 3 : transform !== 0;
    tables.push({ index, length: transformed ? base128() : length });
  }
  const stream = brotliDecompressSync(font.subarray(at, at + compressedLength));
  let offset = 0;
  for (const table of tables) {
    if (table.index === WOFF2_CMAP_INDEX) return stream.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error('the font has no cmap table');
}

/** The code points of a format 4 (16-bit segments) or format 12 (32-bit groups) subtable. */
function subtableCodePoints(cmap: Buffer, at: number): Set<number> {
  const points = new Set<number>();
  const format = cmap.readUInt16BE(at);
  if (format === 12) {
    const groups = cmap.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + 12 * g;
      const first = cmap.readUInt32BE(group);
      const last = cmap.readUInt32BE(group + 4);
      const glyph = cmap.readUInt32BE(group + 8);
      for (let c = first; c <= last; c++) if (glyph + (c - first) !== 0) points.add(c);
    }
    return points;
  }
  if (format !== 4) throw new Error(`cmap subtable format ${format} is not read here`);
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const first = cmap.readUInt16BE(starts + 2 * s);
    const last = cmap.readUInt16BE(ends + 2 * s);
    const delta = cmap.readInt16BE(deltas + 2 * s);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = first; c <= last && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = cmap.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - first));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}

/** Every code point the font draws (Unicode subtables of its cmap, the full-range one first). */
export function codePointsOf(font: Buffer): Set<number> {
  const cmap = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(font) : sfntCmap(font);
  const records = Array.from({ length: cmap.readUInt16BE(2) }, (_, i) => ({
    platform: cmap.readUInt16BE(4 + 8 * i),
    encoding: cmap.readUInt16BE(6 + 8 * i),
    offset: cmap.readUInt32BE(8 + 8 * i),
  }));
  const unicode = (r: { platform: number; encoding: number }) => r.platform === 0 || (r.platform === 3 && (r.encoding === 1 || r.encoding === 10));
  const full = records.find((r) => unicode(r) && cmap.readUInt16BE(r.offset) === 12);
  const record = full ?? records.find((r) => unicode(r) && cmap.readUInt16BE(r.offset) === 4);
  if (!record) throw new Error('the font has no Unicode cmap subtable');
  return subtableCodePoints(cmap, record.offset);
}
