/*
 * Turns a WOFF font into outline lookups by character. The tables are unpacked and the character
 * map is built once; outlines are decoded from the retained buffers on every lookup. A lookup goes
 * from character to glyph index, through loca to a position in glyf, and from there to simple
 * contours or to a composite assembled recursively from other glyphs. Coordinates stay in font
 * units, so scaling is left to the caller.
 */
import { inflateSync } from 'node:zlib';

/** A point of a glyph outline in font units, and whether it lies on the curve. */
interface OutlinePoint {
  x: number;
  y: number;
  onCurve: boolean;
}

/** A glyph's outline (closed contours) and metrics, in font units. */
export interface GlyphOutline {
  contours: OutlinePoint[][];
  advance: number;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface TrueTypeFont {
  unitsPerEm: number;
  /** The outline of a character, or none when the font lacks it. */
  glyph(codePoint: number): GlyphOutline | null;
}

/** The tables of a WOFF 1.0 file, each inflated when it was stored compressed. */
function woffTables(file: Buffer): Map<string, Buffer> {
  if (file.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    // The table directory follows the 44-byte header, with 20 bytes per entry.
    const entry = 44 + i * 20;
    const tag = file.toString('ascii', entry, entry + 4);
    const offset = file.readUInt32BE(entry + 4);
    const compressed = file.readUInt32BE(entry + 8);
    const original = file.readUInt32BE(entry + 12);
    const data = file.subarray(offset, offset + compressed);
    // Equal lengths mean the table was stored as it is, and inflating it would fail.
    tables.set(tag, compressed < original ? inflateSync(data) : data);
  }
  return tables;
}

function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const data = tables.get(tag);
  if (!data) throw new Error(`font has no ${tag} table`);
  return data;
}

/** Character to glyph index from the Windows Unicode subtable (format 4). */
function readCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    // The first matching subtable wins. Format 4 holds 16-bit codes, so characters above 0xFFFF
    // are never found.
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(offset) !== 4) continue;
    // The field stores twice the segment count.
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 skips a padding word between the end and start arrays.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      // The closing segment ends at 0xFFFF, which is no character, so that code is left out.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let index: number;
        // Glyph numbers wrap at 65536: code 65 with delta -29 gives 36.
        if (rangeOffset === 0) index = (code + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own slot in the array, not from the start of
          // the subtable.
          const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
          const raw = cmap.readUInt16BE(at);
          // A raw 0 means no glyph and must stay 0; adding the delta would turn it into some
          // unrelated glyph.
          index = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        // Leaving out index 0 makes `glyph` answer null for the character, so a caller can try
        // another font.
        if (index !== 0) map.set(code, index);
      }
    }
    return map;
  }
  throw new Error('font has no Unicode character map');
}

/** The contours of a simple glyph. */
function simpleContours(glyf: Buffer, at: number, contourCount: number): OutlinePoint[][] {
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i++) ends.push(glyf.readUInt16BE(at + 10 + i * 2));
  // Contour ends are point indexes in rising order, so the last one plus 1 is the point count.
  const pointCount = ends.length ? ends[ends.length - 1] + 1 : 0;
  let p = at + 10 + contourCount * 2;
  // Skips the hinting instructions: a 16-bit length, then that many bytes.
  p += 2 + glyf.readUInt16BE(p);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = glyf[p++];
    flags.push(flag);
    // Bit 8 says the next byte counts further copies of this flag.
    if (flag & 8) for (let repeat = glyf[p++]; repeat > 0; repeat--) flags.push(flag);
  }
  // Coordinates are stored as differences from the previous point. With the `short` bit set, one
  // byte follows and `same` gives its sign; otherwise `same` means no change and no bytes, and its
  // absence a signed 16-bit difference.
  const coordinates = (short: number, same: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) value += flag & same ? glyf[p++] : -glyf[p++];
      else if (!(flag & same)) {
        value += glyf.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared position `p`, so x has to be read before y.
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours: OutlinePoint[][] = [];
  let start = 0;
  for (const end of ends) {
    const contour: OutlinePoint[] = [];
    for (let i = start; i <= end; i++) contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 1) === 1 });
    contours.push(contour);
    start = end + 1;
  }
  return contours;
}

/** Reads the latin subset files the app's own font package ships. */
export function readWoff(file: Buffer): TrueTypeFont {
  const tables = woffTables(file);
  const head = table(tables, 'head');
  const unitsPerEm = head.readUInt16BE(18);
  const longOffsets = head.readInt16BE(50) === 1;
  const metricCount = table(tables, 'hhea').readUInt16BE(34);
  const hmtx = table(tables, 'hmtx');
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const cmap = readCmap(table(tables, 'cmap'));
  // Short offsets are stored halved: a stored 50 means byte 100.
  const offset = (index: number) =>
    longOffsets ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2;
  // Glyphs from `metricCount` on share the advance of the last full 4-byte entry.
  const advance = (index: number) => hmtx.readUInt16BE(Math.min(index, metricCount - 1) * 4);

  function contoursOf(index: number, depth = 0): OutlinePoint[][] {
    const at = offset(index);
    // Two equal offsets mark a glyph without an outline, such as a space. The depth limit ends
    // composites that refer to themselves.
    if (offset(index + 1) === at || depth > 8) return [];
    const count = glyf.readInt16BE(at);
    if (count >= 0) return simpleContours(glyf, at, count);
    // A composite: parts placed by offsets, optionally scaled.
    const contours: OutlinePoint[][] = [];
    let p = at + 10;
    for (let more = true; more;) {
      const flags = glyf.readUInt16BE(p);
      const part = glyf.readUInt16BE(p + 2);
      p += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? glyf.readInt16BE(p) : glyf.readInt8(p);
      const dy = words ? glyf.readInt16BE(p + 2) : glyf.readInt8(p + 1);
      p += words ? 4 : 2;
      let [a, b, c, d] = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (at: number) => glyf.readInt16BE(at) / 16384;
      if (flags & 8) {
        a = d = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        d = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      const xy = (flags & 2) !== 0;
      // A part may itself be a composite. Its points are scaled first and shifted afterwards, so
      // the shift is not scaled.
      for (const contour of contoursOf(part, depth + 1)) {
        contours.push(
          contour.map((pt) => ({
            x: a * pt.x + c * pt.y + (xy ? dx : 0),
            y: b * pt.x + d * pt.y + (xy ? dy : 0),
            onCurve: pt.onCurve,
          })),
        );
      }
      more = (flags & 0x20) !== 0;
    }
    return contours;
  }

  return {
    unitsPerEm,
    glyph(codePoint) {
      const index = cmap.get(codePoint);
      // Null means the font lacks the character; one without ink still returns its advance, with
      // no contours and a zero box.
      if (index === undefined) return null;
      const contours = contoursOf(index);
      // The box includes control points, so it can be larger than the drawn curve but never cuts
      // into it.
      const xs = contours.flat().map((pt) => pt.x);
      const ys = contours.flat().map((pt) => pt.y);
      return {
        contours,
        advance: advance(index),
        xMin: xs.length ? Math.min(...xs) : 0,
        yMin: ys.length ? Math.min(...ys) : 0,
        xMax: xs.length ? Math.max(...xs) : 0,
        yMax: ys.length ? Math.max(...ys) : 0,
      };
    },
  };
}
