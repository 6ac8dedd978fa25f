/*
 * Builds GeoJSON collections from the fixed village list: four random field polygons around each
 * village, and one label point at its centre coordinates. The polygons share a single generator,
 * so adding a village or a draw changes the shapes that follow, while the labels use no
 * randomness.
 */
import { Random } from './random';
import { villageAreas } from './villages';

/**
 * Longitude comes first, as GeoJSON requires.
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

/**
 * Six decimals of a degree are about 0.1 m on the ground.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A skewed quadrilateral of rice field, some 100 to 300 m a side, closed as GeoJSON rings are. */
function fieldRing(random: Random, lon: number, lat: number): Position[] {
  const width = random.real(0.001, 0.003);
  const height = random.real(0.001, 0.003);
  // Two corners can approach each other by at most 0.0004 degrees, less than the smallest side of
  // 0.001, so the sides never cross.
  const jitter = () => random.real(-0.0002, 0.0002);
  const corners: Position[] = [
    [lon + jitter(), lat + jitter()],
    [lon + width + jitter(), lat + jitter()],
    [lon + width + jitter(), lat + height + jitter()],
    [lon + jitter(), lat + height + jitter()],
  ].map(([x, y]): Position => [round6(x), round6(y)]);
  // Repeats the already rounded first corner, so the ring's five positions end exactly where they
  // began.
  return [...corners, corners[0]];
}

/** A few field polygons around each seeded village, the same for the same seed. */
export function seedFieldShapes(seed: number): ShapeCollection {
  const random = new Random(seed);
  const features: ShapeFeature[] = [];
  for (const area of villageAreas) {
    for (let n = 1; n <= 4; n++) {
      const lon = area.lon + random.real(-0.01, 0.01);
      const lat = area.lat + random.real(-0.01, 0.01);
      features.push({
        type: 'Feature',
        properties: { name: `Sawah ${area.desa} ${n}`, crop: random.pick(['padi', 'jagung', 'tebu']) },
        geometry: { type: 'Polygon', coordinates: [fieldRing(random, lon, lat)] },
      });
    }
  }
  return { type: 'FeatureCollection', features };
}

/** One label point per seeded village. */
export function villageLabels(): ShapeCollection {
  return {
    type: 'FeatureCollection',
    features: villageAreas.map((area) => ({
      type: 'Feature',
      properties: { name: area.desa, kecamatan: area.kecamatan },
      geometry: { type: 'Point', coordinates: [area.lon, area.lat] },
    })),
  };
}
