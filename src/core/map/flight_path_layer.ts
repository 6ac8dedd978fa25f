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

/** Replaces the track source and layer with these segments. */
export function addFlightPathToMap(
  map: MapController,
  features: Feature[],
  { layerSpec = flightPathLayerSpec, sourceOptions = flightPathSourceOptions }: FlightPathLook = {},
): void {
  removeFlightPath(map);
  try {
    map.addGeoJsonSource(flightPathSource, { type: 'FeatureCollection', features }, sourceOptions);
  } catch (error) {
    LogCat.log('Add GeoJSON source: ', error);
    throw error;
  }
  map.addLineLayer(flightPathLayer, layerSpec);
}
