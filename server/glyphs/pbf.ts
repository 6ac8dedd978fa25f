/*
 * Serialises finished glyphs into protocol buffer bytes. A nested message is built in its own
 * Writer and completed first, because its byte length has to precede its content in the parent.
 * Calls append in the order they are chained.
 */
import type { SdfGlyph } from './sdf';

/** Protocol buffer writing, just what a glyph range needs. */
class Writer {
  private bytes: number[] = [];

  /**
   * Seven bits per byte, lowest first, with the high bit set while more follow: 300 becomes 0xAC
   * 0x02. Values are taken as unsigned 32-bit.
   */
  varint(value: number): this {
    let v = value >>> 0;
    while (v > 0x7f) {
      this.bytes.push((v & 0x7f) | 0x80);
      v >>>= 7;
    }
    this.bytes.push(v);
    return this;
  }

  key(field: number, wire: 0 | 2): this {
    return this.varint((field << 3) | wire);
  }

  uint(field: number, value: number): this {
    return this.key(field, 0).varint(value);
  }

  /**
   * Zigzag keeps small negatives short: -1 becomes 1, 1 becomes 2, -27 becomes 53.
   */
  sint(field: number, value: number): this {
    return this.key(field, 0).varint((value << 1) ^ (value >> 31));
  }

  bytesField(field: number, data: Uint8Array | number[]): this {
    this.key(field, 2).varint(data.length);
    for (const byte of data) this.bytes.push(byte);
    return this;
  }

  text(field: number, value: string): this {
    return this.bytesField(field, [...Buffer.from(value, 'utf8')]);
  }

  done(): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(this.bytes);
  }
}

/** A glyph range file: one font stack with its name, its range text and its glyphs. */
export function encodeGlyphRange(
  stack: string,
  range: string,
  glyphs: readonly SdfGlyph[],
): Uint8Array<ArrayBuffer> {
  const fontstack = new Writer().text(1, stack).text(2, range);
  for (const glyph of glyphs) {
    const message = new Writer().uint(1, glyph.id);
    // A glyph without ink omits the bitmap but still carries its advance.
    if (glyph.bitmap) message.bytesField(2, glyph.bitmap);
    message
      .uint(3, glyph.width)
      .uint(4, glyph.height)
      .sint(5, glyph.left)
      .sint(6, glyph.top)
      .uint(7, glyph.advance);
    fontstack.bytesField(3, message.done());
  }
  return new Writer().bytesField(1, fontstack.done()).done();
}
