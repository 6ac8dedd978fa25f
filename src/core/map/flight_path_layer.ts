import type { Feature, GeoJsonSourceOptions, LineLayerSpec, MapController } from '../../platform/map';
import { LogCat } from '../log/log';

/** The track layer every map screen draws: lines, each with its "#RRGGBB" `color`. */
export const flightPathSource = 'flight-path';
export const flightPathLayer = 'flight-path-layer';

export const flightPathLayerSpec: LineLayerSpec = {
  source: flightPathSource,
  paint: {
    'line-opacity': 1,
    'line-color': ['get', 'color'],
    'line-width': ['interpolate', ['linear'], ['zoom'], 5, 4.0, 10, 3.0, 15, 2.0, 20, 1.5],
  },
};

/** The map view's default GeoJSON source options. */
export const defaultSourceOptions = { maxzoom: 18, buffer: 128, tolerance: 0.375 };

/**
 * A track's lines reach a tile's neighbours by a few pixels only (half the widest line and its miter), so a
 * narrow tile margin looks the same; the default margin puts hundreds of stacked routes into up to four
 * tiles each and the map draws every copy.
 */
export const flightPathSourceOptions = { ...defaultSourceOptions, buffer: 8 };

/** A line through [longitude, latitude] pairs in one colour. */
export function lineFeature(coordinates: [number, number][], color: string): Feature {
  return {
    type: 'Feature',
    geometry: { type: 'LineString', coordinates },
    properties: { color },
  };
}

/**
 * Appends the lines of one track of `count` points to `features`: the segment from point j to point j + 1 takes the colour of
 * point j, and consecutive segments of one colour travel as one line, which looks the same and spares the
 * map tens of thousands of features. Every point stays on a line.
 */
export function appendColourRuns(
  features: Feature[],
  count: number,
  lngLatAt: (index: number) => [number, number],
  colourAt: (index: number) => string,
): void {
  let run: [number, number][] = [];
  let runColour = '';
  for (let j = 0; j + 1 < count; j++) {
    const colour = colourAt(j);
    if (run.length > 0 && colour !== runColour) {
      features.push(lineFeature(run, runColour));
      run = [];
    }
    if (run.length === 0) {
      runColour = colour;
      run.push(lngLatAt(j));
    }
    run.push(lngLatAt(j + 1));
  }
  if (run.length > 0) features.push(lineFeature(run, runColour));
}

/** Takes the track layer and its source off the map; false when they were not both there. */
export function removeFlightPath(map: MapController): boolean {
  try {
    map.removeLayer(flightPathLayer);
    map.removeSource(flightPathSource);
    return true;
  } catch (error) {
    LogCat.log('Layer/source removal skipped: ', error);
    return false;
  }
}

/** What a screen may draw its track with instead of the defaults. */
export interface FlightPathLook {
  layerSpec?: LineLayerSpec;
  sourceOptions?: GeoJsonSourceOptions;
}

/**
 * Shows these segments as the track. A track already on the map gets the new data in its source, so the
 * lines drawn stay until the new ones are tiled; otherwise the source and layer are added (after a style
 * change, or the first time).
 */
export function addFlightPathToMap(
  map: MapController,
  features: Feature[],
  { layerSpec = flightPathLayerSpec, sourceOptions = flightPathSourceOptions }: FlightPathLook = {},
): void {
  const data = { type: 'FeatureCollection' as const, features };
  if (map.hasSource(flightPathSource) && map.hasLayer(flightPathLayer)) {
    map.setGeoJsonSource(flightPathSource, data);
    return;
  }
  removeFlightPath(map);
  try {
    map.addGeoJsonSource(flightPathSource, data, sourceOptions);
  } catch (error) {
    LogCat.log('Add GeoJSON source: ', error);
    throw error;
  }
  map.addLineLayer(flightPathLayer, layerSpec);
}
