/*
 * Shapes seeded fields and villages as GeoJSON feature collections, polygons for the fields and
 * points for the villages, with the names to show as feature properties.
 */
import type { Database } from '../seed/database';

/**
 * GeoJSON order puts longitude first; swapping the two would still compile, since both are
 * numbers.
 */
type Position = [lon: number, lat: number];

export interface ShapeFeature {
  type: 'Feature';
  properties: Record<string, string | number>;
  geometry: { type: 'Polygon'; coordinates: Position[][] } | { type: 'Point'; coordinates: Position };
}

export interface ShapeCollection {
  type: 'FeatureCollection';
  features: ShapeFeature[];
}

/** The seeded fields as polygons: the base map shows where the drones work. */
export function fieldShapes(db: Database): ShapeCollection {
  // A polygon's coordinates are a list of rings, so the field's single ring is wrapped in an array
  // and has no holes.
  return {
    type: 'FeatureCollection',
    features: db.fields.map((field) => ({
      type: 'Feature',
      properties: { name: field.name, crop: field.crop },
      geometry: { type: 'Polygon', coordinates: [field.ring] },
    })),
  };
}

/** One label point per seeded village. */
export function villageLabels(db: Database): ShapeCollection {
  return {
    type: 'FeatureCollection',
    features: db.villages.map((village) => ({
      type: 'Feature',
      properties: { name: village.desa, kecamatan: village.kecamatan },
      geometry: { type: 'Point', coordinates: [village.lon, village.lat] },
    })),
  };
}
