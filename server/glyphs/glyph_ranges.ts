import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { encodeGlyphRange } from './pbf';
import { sdfGlyph } from './sdf';
import { readWoff, type TrueTypeFont } from './truetype';

const weights: [pattern: RegExp, weight: number][] = [
  [/bold|black|heavy/i, 700],
  [/medium|semibold/i, 500],
];

/** The app's own font package, read from where the installation put it. */
function fontFolder(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('@fontsource/roboto/package.json')), 'files');
}

const fonts = new Map<number, TrueTypeFont[]>();

/** Roboto in one weight: the latin subset first, then the extended latin one. */
function fontsOf(weight: number): TrueTypeFont[] {
  let list = fonts.get(weight);
  if (!list) {
    const folder = fontFolder();
    list = ['latin', 'latin-ext'].map((subset) =>
      readWoff(readFileSync(join(folder, `roboto-${subset}-${weight}-normal.woff`))),
    );
    fonts.set(weight, list);
  }
  return list;
}

const ranges = new Map<string, Uint8Array<ArrayBuffer>>();

/**
 * The glyph file of one range of 256 characters for a font stack: every stack is drawn in Roboto, in
 * the weight its name asks for. Made once per stack and range.
 */
export function glyphRange(stack: string, start: number): Uint8Array<ArrayBuffer> {
  const key = `${stack}/${start}`;
  const cached = ranges.get(key);
  if (cached) return cached;
  const weight = weights.find(([pattern]) => pattern.test(stack))?.[1] ?? 400;
  const glyphs = [];
  for (let code = start; code < start + 256; code++) {
    for (const font of fontsOf(weight)) {
      const outline = font.glyph(code);
      if (outline) {
        glyphs.push(sdfGlyph(code, outline, font.unitsPerEm));
        break;
      }
    }
  }
  const file = encodeGlyphRange(stack, `${start}-${start + 255}`, glyphs);
  ranges.set(key, file);
  return file;
}
