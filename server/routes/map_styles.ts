/*
 * Serves what a map view needs to draw without an outside service: a style document and the glyph
 * files for its labels. The client opens a style with a key, finds the glyph address in it and
 * then fetches character ranges as labels need them. The shapes and names are built from the
 * database at each style request and embedded in the document.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { fieldShapes, villageLabels } from '../answers/base_map';
import { glyphRange } from '../glyphs/glyph_ranges';
import type { Database } from '../seed/database';

/**
 * The colours in which the two styles differ; layers, sources and sizes are the same for both.
 */
interface Palette {
  name: string;
  land: string;
  field: string;
  fieldEdge: string;
  label: string;
  halo: string;
}

const palettes: Record<'streets' | 'hybrid', Palette> = {
  streets: {
    name: 'Streets',
    land: '#f2efe9',
    field: '#c8e0a8',
    fieldEdge: '#7fa35a',
    label: '#333333',
    halo: '#ffffff',
  },
  hybrid: {
    name: 'Hybrid',
    land: '#26301f',
    field: '#3f5a2a',
    fieldEdge: '#8a9a5b',
    label: '#ffffff',
    halo: '#000000',
  },
};

/** A MapLibre style that needs nothing but this server: seeded fields and village names. */
function styleDocument(palette: Palette, origin: string, db: Database) {
  // Only the origin is filled in for glyphs; {fontstack} and {range} stay as they are, because the
  // map client replaces them itself. The center is given as longitude, then latitude.
  return {
    version: 8,
    name: `Stand-in ${palette.name}`,
    center: [110.9, -7.55],
    zoom: 9,
    glyphs: `${origin}/maps/fonts/{fontstack}/{range}.pbf`,
    sources: {
      fields: { type: 'geojson', data: fieldShapes(db) },
      villages: { type: 'geojson', data: villageLabels(db) },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': palette.land } },
      {
        id: 'field-fill',
        type: 'fill',
        source: 'fields',
        paint: { 'fill-color': palette.field, 'fill-opacity': 0.85 },
      },
      {
        id: 'field-outline',
        type: 'line',
        source: 'fields',
        paint: { 'line-color': palette.fieldEdge, 'line-width': 1 },
      },
      {
        id: 'village-label',
        type: 'symbol',
        source: 'villages',
        layout: { 'text-field': ['get', 'name'], 'text-font': ['Roboto Regular'], 'text-size': 12 },
        paint: { 'text-color': palette.label, 'text-halo-color': palette.halo, 'text-halo-width': 1 },
      },
    ],
  };
}

/** Stands in for the map style service; a style opens only with the map key of the "info" answer. */
export function registerMapStyles(app: Hono<AppEnv>): void {
  app.get('/maps/:style{streets|hybrid}/style.json', (c) => {
    const expected = c.var.state.info.mapTilerKey;
    // A key that is unset or empty closes the styles to everyone, even to a request that sends an
    // empty key.
    if (typeof expected !== 'string' || expected === '' || c.req.query('key') !== expected) {
      return c.json({ message: 'Invalid key' }, 403);
    }
    // The route pattern admits only streets and hybrid, the two keys of palettes, so the lookup
    // finds an entry.
    const palette = palettes[c.req.param('style') as keyof typeof palettes];
    return c.json(styleDocument(palette, new URL(c.req.url).origin, c.var.state.db));
  });

  // Distance-field glyphs for labels, drawn from the app's own font, 256 characters a file.
  app.get('/maps/fonts/:fontstack/:range{[0-9]+-[0-9]+\\.pbf}', (c) => {
    const [start, end] = c.req.param('range').replace('.pbf', '').split('-').map(Number);
    // Only whole blocks of 256 are served: 256-511 passes, 10-265 does not start on a block, and
    // 65280-65535 is the last one allowed.
    if (start % 256 !== 0 || end !== start + 255 || start > 0xffff) return c.body(null, 404);
    // Glyphs may be cached for a day, 86400 seconds, which spares the client repeated requests for
    // the same block.
    return c.body(glyphRange(c.req.param('fontstack'), start), 200, {
      'content-type': 'application/x-protobuf',
      'cache-control': 'public, max-age=86400',
    });
  });
}
