import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultInfo } from './seed/app_info';
import { startServer, type RunningServer } from './test_support';

const key = String(defaultInfo().mapTilerKey);
let server: RunningServer;

function style(name: string, query: string) {
  return fetch(`${server.origin}/maps/${name}/style.json${query}`);
}

/** Every text in a JSON value that looks like an address. */
function addresses(value: unknown): string[] {
  if (typeof value === 'string') return /^[a-z]+:\/\//i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addresses);
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
  return [];
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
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
      for (const url of urls) expect(url.startsWith(`${server.origin}/`), url).toBe(true);
      const glyphs = await fetch(
        document.glyphs
          .replace('{fontstack}', encodeURIComponent('Roboto Regular'))
          .replace('{range}', '0-255'),
      );
      expect(glyphs.status).toBe(200);
      expect(glyphs.headers.get('content-type')).toBe('application/x-protobuf');
    },
  );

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
