import type { LatLngBounds } from '../../platform/map';

/** A latitude held within -90 to 90. */
export const clampLatitude = (value: number) => Math.min(90, Math.max(-90, value));
/** A longitude brought into -180 to 180. */
export const wrapLongitude = (value: number) => ((((value + 180) % 360) + 360) % 360) - 180;

/** The box around [longitude, latitude] pairs; none for no pairs. */
export function boundsOf(pairs: readonly [number, number][]): LatLngBounds | null {
  if (pairs.length === 0) return null;
  // A loop, not spread arguments: a replay track has tens of thousands of points.
  let [west, south] = pairs[0];
  let [east, north] = pairs[0];
  for (const [longitude, latitude] of pairs) {
    if (longitude < west) west = longitude;
    if (longitude > east) east = longitude;
    if (latitude < south) south = latitude;
    if (latitude > north) north = latitude;
  }
  return {
    southwest: { latitude: clampLatitude(south), longitude: wrapLongitude(west) },
    northeast: { latitude: clampLatitude(north), longitude: wrapLongitude(east) },
  };
}
