import { ColorPalette } from '../../../../constant/color_palette';
import { ColorExtension } from '../../../../core/ex/color_extension';
import { appendColourRuns } from '../../../../core/map/flight_path_layer';
import * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import type { Feature } from '../../../../platform/map';

const { FlightDetailModel } = flight_detail_model;
type Path = flight_detail_model.FlightDetailModel;
type Datum = flight_detail_model.Datum;

const workColor = ColorExtension.toHex(ColorPalette.softLimeGreen);
const idleColor = ColorExtension.toHex(ColorPalette.bluishWhite);

/** Green from a working point, near-white from any other. */
export function segmentColor(point: Datum): string {
  return point.isWorking ? workColor : idleColor;
}

/** Every path keeps only its points from begin to end, both included; a path may end up empty. */
export function cutToWindow(paths: readonly Path[], begin: number, end: number): Path[] {
  return paths.map((path) => {
    const data = path.data.filter((point) => point.timestamp >= begin && point.timestamp <= end);
    return new FlightDetailModel({ count: data.length, data });
  });
}

/** The lines of each path, a run of one colour as one line; nothing joins two paths. */
export function trackFeatures(paths: readonly Path[]): Feature[] {
  const features: Feature[] = [];
  for (const { data } of paths) {
    const lngLat = (j: number): [number, number] => [data[j].position.longitude, data[j].position.latitude];
    appendColourRuns(features, data.length, lngLat, (j) => segmentColor(data[j]));
  }
  return features;
}

/** The first point of the first path that has one. */
export function firstPoint(paths: readonly Path[]): Datum | null {
  for (const path of paths) if (path.data.length > 0) return path.data[0];
  return null;
}

/** The battery icon's bar count for a level: 6 from 84, one less every 16, a full battery below 0. */
export function batteryBars(level: number): number {
  if (level < 0) return 6;
  if (level >= 84) return 6;
  if (level >= 68) return 5;
  if (level >= 52) return 4;
  if (level >= 36) return 3;
  if (level >= 20) return 2;
  if (level >= 4) return 1;
  return 0;
}
