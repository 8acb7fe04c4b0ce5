/*
 * Turns the bytes of a WOFF2 font into the set of characters it can draw. The exported function
 * walks the table directory with one forward-moving cursor, decompresses the stream behind it,
 * cuts out the cmap and hands that to the helper. Entries differ in size, so they can only be read
 * in order. A missing signature, cmap or Unicode subtable throws instead of giving an empty set.
 */
import { brotliDecompressSync } from 'node:zlib';

/**
 * The code points a WOFF2 font maps to a glyph, read from its cmap table (formats 4 and 12, Windows
 * Unicode encodings). Enough of the format for the tests: the table directory, the one Brotli stream
 * that holds the tables, and the cmap, which WOFF2 never transforms.
 */
export function woff2CodePoints(file: Buffer): Set<number> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const numTables = file.readUInt16BE(12);
  const totalCompressedSize = file.readUInt32BE(20);
  // The fixed header takes 48 bytes; `base128` moves this same cursor.
  let at = 48;
  // Seven bits a byte, the high bit meaning another follows: 0x81 0x00 gives 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const tables: { tag: number; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++];
    let tag = flags & 0x3f;
    if (tag === 63) {
      // Index 63 means the tag is spelled out in four bytes; negated, it cannot be taken for a
      // known index such as 0, the cmap.
      tag = -file.readUInt32BE(at);
      at += 4;
    }
    const transform = flags >> 6;
    const origLength = base128();
    // glyf and loca (10, 11) are transformed unless their version is 3; every other table only when not 0.
    const transformed = tag === 10 || tag === 11 ? transform !== 3 : transform !== 0;
    tables.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(file.subarray(at, at + totalCompressedSize));
  let offset = 0;
  let cmap: Buffer | null = null;
  // Tables lie back to back in directory order, so each one's start is the sum of the stored
  // lengths before it.
  for (const t of tables) {
    if (t.tag === 0) cmap = data.subarray(offset, offset + t.length);
    offset += t.length;
  }
  if (!cmap) throw new Error('no cmap table');
  return cmapCodePoints(cmap);
}

function cmapCodePoints(cmap: Buffer): Set<number> {
  const subtables = new Map<string, number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const r = 4 + i * 8;
    subtables.set(`${cmap.readUInt16BE(r)}/${cmap.readUInt16BE(r + 2)}`, cmap.readUInt32BE(r + 4));
  }
  const points = new Set<number>();
  const full = subtables.get('3/10');
  if (full !== undefined && cmap.readUInt16BE(full) === 12) {
    const groups = cmap.readUInt32BE(full + 12);
    for (let g = 0; g < groups; g++) {
      const r = full + 16 + g * 12;
      for (let cp = cmap.readUInt32BE(r); cp <= cmap.readUInt32BE(r + 4); cp++) points.add(cp);
    }
    return points;
  }
  const bmp = subtables.get('3/1');
  if (bmp === undefined || cmap.readUInt16BE(bmp) !== 4) throw new Error('no Unicode cmap');
  const segments = cmap.readUInt16BE(bmp + 6) / 2;
  const ends = bmp + 14;
  // The extra 2 skips the padding field between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
      else {
        // The offset counts bytes from its own place in the array, not from the table's start.
        const index = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (cp - start) * 2);
        // Glyph 0 means missing, so delta must not be added to it.
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(cp);
    }
  }
  return points;
}
