/*
 * Requests map styles and glyph files over HTTP from one server shared by all the tests. The style
 * answers go through the MapLibre validator and a recursive walk that gathers their addresses,
 * while glyph files are decoded by the small protocol buffer reader at the end. The access key is
 * read once at load from the default info, so the tests count on the reset before each one to
 * bring back a state that accepts it.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultInfo } from './seed/app_info';
import { startServer, type RunningServer } from './test_support';

const key = String(defaultInfo().mapTilerKey);
let server: RunningServer;

/**
 * The query comes with its question mark, so a test can also leave it out altogether and send no
 * key.
 */
function style(name: string, query: string) {
  return fetch(`${server.origin}/maps/${name}/style.json${query}`);
}

/** Every text in a JSON value that looks like an address. */
function addresses(value: unknown): string[] {
  // A scheme followed by "://" is needed at the very start, so names, colours and relative paths
  // are passed over.
  if (typeof value === 'string') return /^[a-z]+:\/\//i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addresses);
  // The truth check keeps out null, whose typeof is also 'object' and on which Object.values would
  // throw.
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
  return [];
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// One test rotates and then deletes the map key in the shared state; without a reset that change
// would reach the tests after it.
beforeEach(() => server.state.reset());

describe('map styles', () => {
  it.each(['streets', 'hybrid'])(
    'answers a valid %s style whose addresses all point at this server',
    async (name) => {
      const response = await style(name, `?key=${key}`);
      expect(response.status).toBe(200);
      const document = await response.json();
      expect(validateStyleMin(document)).toEqual([]);
      expect(document.sources.fields.data.features.length).toBeGreaterThan(0);
      const urls = addresses(document);
      expect(urls).toContain(`${server.origin}/maps/fonts/{fontstack}/{range}.pbf`);
      // The slash after the origin matters: without it a port of 80 would also accept an address
      // on port 8080. The url is passed as the message so a failure names it.
      for (const url of urls) expect(url.startsWith(`${server.origin}/`), url).toBe(true);
      // Fills in the template as a map client would, with the space in the font name encoded, to
      // show that the advertised address really answers.
      const glyphs = await fetch(
        document.glyphs
          .replace('{fontstack}', encodeURIComponent('Roboto Regular'))
          .replace('{range}', '0-255'),
      );
      expect(glyphs.status).toBe(200);
      expect(glyphs.headers.get('content-type')).toBe('application/x-protobuf');
    },
  );

  it.each([
    ['Roboto Regular', 0],
    ['Open Sans Bold,Arial Unicode MS Bold', 256],
  ])(
    'draws the glyphs of %s from %i on, with distance fields the size of their boxes',
    async (stack, start) => {
      const response = await fetch(
        `${server.origin}/maps/fonts/${encodeURIComponent(stack)}/${start}-${start + 255}.pbf`,
      );
      const { name, range, glyphs } = readGlyphRange(new Uint8Array(await response.arrayBuffer()));
      expect([name, range]).toEqual([stack, `${start}-${start + 255}`]);
      // The second label's letters are code points 260, 280 and 321, so they all fall in the range
      // 256-511 that its row asks for.
      const label = start === 0 ? 'Klaten\n1.234 misi' : 'ĄĘŁ';
      for (const char of label.replace('\n', '')) {
        const glyph = glyphs.get(char.codePointAt(0)!);
        expect(glyph, char).toBeDefined();
        expect(glyph!.advance, char).toBeGreaterThan(0);
        // A space has an advance but no ink, so the bitmap checks below don't apply to it.
        if (char === ' ') continue;
        // The bitmap carries a border of 3 pixels on each side, which width and height leave out:
        // a 10 by 12 glyph has 16 * 18 = 288 bytes.
        expect(glyph!.bitmap.length, char).toBe((glyph!.width + 6) * (glyph!.height + 6));
        // Inside the ink the field is past the edge value, at the border it is far outside.
        expect(Math.max(...glyph!.bitmap), char).toBeGreaterThan(192);
        expect(glyph!.bitmap[0], char).toBeLessThan(100);
      }
      if (start === 0) expect(glyphs.get(32)!.bitmap).toHaveLength(0);
    },
  );

  it('refuses a glyph range that is not one of 256 characters', async () => {
    expect((await fetch(`${server.origin}/maps/fonts/Roboto%20Regular/10-20.pbf`)).status).toBe(404);
  });

  it('colours the hybrid style apart from the streets one', async () => {
    const background = async (name: string) =>
      (await (await style(name, `?key=${key}`)).json()).layers[0].paint['background-color'];
    expect(await background('hybrid')).not.toBe(await background('streets'));
  });

  it.each([
    ['a wrong key', '?key=wrong'],
    ['an empty key', '?key='],
    ['no key', ''],
  ])('refuses %s with 403', async (_name, query) => {
    expect((await style('streets', query)).status).toBe(403);
    expect((await style('hybrid', query)).status).toBe(403);
  });

  // Once the key is deleted, neither an empty key nor the text "undefined" may match it, which a
  // comparison of values turned into strings could let through.
  it('follows the key of the current info answer, and opens nothing when it has none', async () => {
    server.state.info.mapTilerKey = 'rotated-key';
    expect((await style('hybrid', `?key=${key}`)).status).toBe(403);
    expect((await style('hybrid', '?key=rotated-key')).status).toBe(200);
    delete server.state.info.mapTilerKey;
    expect((await style('hybrid', '?key=')).status).toBe(403);
    expect((await style('hybrid', '?key=undefined')).status).toBe(403);
  });

  it('knows no other style', async () => {
    expect((await style('satellite', `?key=${key}`)).status).toBe(404);
  });
});

interface RangeGlyph {
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** Reads a glyph range file: protocol buffer messages fontstack (1) > name (1), range (2), glyph (3). */
function readGlyphRange(bytes: Uint8Array) {
  // The cursor and the bytes parameter are shared by all the closures below; within() swaps both
  // to step into a nested message.
  let at = 0;
  const varint = () => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[at++];
      // Seven bits per byte, lowest first: 0xAC 0x02 gives 44 + 2 * 128 = 300. Multiplying avoids
      // the 32-bit wrap of a left shift.
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
  };
  const fields = (end: number, each: (field: number, value: number | Uint8Array) => void) => {
    while (at < end) {
      const key = varint();
      // The low three bits are the wire type and the rest the field number: key 26 is type 2,
      // field 3. Type 2 has a length before its bytes; every other type is read as a varint, so
      // fixed-width fields are not supported.
      if ((key & 7) === 2) {
        const length = varint();
        const start = at;
        at += length;
        each(key >> 3, bytes.subarray(start, at));
      } else each(key >> 3, varint());
    }
  };
  const glyphs = new Map<number, RangeGlyph>();
  let name = '';
  let range = '';
  const text = (value: number | Uint8Array) => new TextDecoder().decode(value as Uint8Array);
  const within = (value: Uint8Array, read: () => void) => {
    // Saved after the cursor has moved past the nested message, so restoring it resumes at the
    // next outer field.
    const [saved, savedBytes] = [at, bytes];
    bytes = value;
    at = 0;
    read();
    [at, bytes] = [saved, savedBytes];
  };
  fields(bytes.length, (_field, stack) =>
    within(stack as Uint8Array, () =>
      fields(bytes.length, (field, value) => {
        if (field === 1) name = text(value);
        else if (field === 2) range = text(value);
        else if (field === 3) {
          // Starts with an empty bitmap, because a glyph without ink may leave the field out.
          const glyph: Record<string, number | Uint8Array> = { bitmap: new Uint8Array() };
          within(value as Uint8Array, () =>
            fields(bytes.length, (f, v) => {
              const key = ['', 'id', 'bitmap', 'width', 'height', 'left', 'top', 'advance'][f];
              // Left and top are zigzag-coded signed numbers: 5 becomes 2 ^ -1 = -3, and 6 becomes
              // 3.
              glyph[key] = f === 5 || f === 6 ? ((v as number) >>> 1) ^ -((v as number) & 1) : v;
            }),
          );
          glyphs.set(glyph.id as number, glyph as unknown as RangeGlyph);
        }
      }),
    ),
  );
  return { name, range, glyphs };
}
