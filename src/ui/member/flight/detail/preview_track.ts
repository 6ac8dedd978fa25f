import { ColorPalette } from '../../../../constant/color_palette';
import { ColorExtension } from '../../../../core/ex/color_extension';
import { boundsOf } from '../../../../core/map/bounds';
import { lineFeature } from '../../../../core/map/flight_path_layer';
import type * as flight_record_detail_model from '../../../../core/model/flight/flight_record_detail_model';
import type { Feature, LatLng, LatLngBounds } from '../../../../platform/map';

type Flight = flight_record_detail_model.Flight;
type Record = flight_record_detail_model.FlightRecordDetailModel;
type Simplify = flight_record_detail_model.Simplify;

const sprayColor = ColorExtension.toHex(ColorPalette.softLimeGreen);
const idleColor = ColorExtension.toHex(ColorPalette.bluishWhite);

/** Green from a point where the drone sprayed, near-white from any other. */
export function segmentColor(point: Simplify): string {
  return point.isSpray === true ? sprayColor : idleColor;
}

const pair = (point: Simplify): [number, number] => [point.position.longitude, point.position.latitude];

/**
 * The drawn segments: of the selected flight alone, or of every flight in order, one joining each
 * flight's last point to the next flight's first.
 */
export function previewFeatures(record: Record, selected: Flight | null): Feature[] {
  const points = (selected ? [selected] : record.flight).flatMap((flight) => flight.simplify);
  const features: Feature[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    features.push(lineFeature([pair(points[i]), pair(points[i + 1])], segmentColor(points[i])));
  }
  return features;
}

/** The box around every point of the record, whatever is selected. */
export function recordBounds(record: Record): LatLngBounds | null {
  return boundsOf(record.flight.flatMap((flight) => flight.simplify.map(pair)));
}

/** Where the flight's track begins; none for an empty track. */
export function startPoint(flight: Flight): LatLng | null {
  const first = flight.simplify.at(0);
  return first ? { latitude: first.position.latitude, longitude: first.position.longitude } : null;
}
