import { ColorExtension } from '../../../core/ex/color_extension';
import { ListColorExtension } from '../../../core/ex/list_extension';
import { appendColourRuns } from '../../../core/map/flight_path_layer';
import type { MapWaylineModel, SimplyPoint } from '../../../core/model/map/map_wayline_model';
import { ColorPalette } from '../../../constant/color_palette';
import type { Feature } from '../../../platform/map';

const sprayingColour = ColorExtension.toHex(ColorPalette.softLimeGreen);
const idleColour = ColorExtension.toHex(ColorPalette.bluishWhite);

/** "#rrggbb" in lower case, as the routes' own colours are written. */
function lowerHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The lines of the routes. Each drawn route takes the next palette colour (a route of fewer than two
 * points is not drawn and takes none); with spray colours a segment is green where its first point
 * sprayed and bluish white otherwise.
 */
export function waylineFeatures(routes: readonly MapWaylineModel[], sprayColours: boolean): Feature[] {
  const palette = ListColorExtension.listOfColor();
  const features: Feature[] = [];
  let colourIndex = -1;
  for (const route of routes) {
    const points = route.simplyPoints;
    if (points.length < 2) continue;
    colourIndex = (colourIndex + 1) % palette.length;
    const routeColour = lowerHex(palette[colourIndex]);
    const colourOf = (j: number) =>
      !sprayColours ? routeColour : points[j].isSpray === true ? sprayingColour : idleColour;
    appendColourRuns(features, points.length, (j) => lngLat(points[j]), colourOf);
  }
  return features;
}

const lngLat = ({ position }: SimplyPoint): [number, number] => [position.longitude, position.latitude];
