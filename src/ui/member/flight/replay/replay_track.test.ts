/*
 * Checks how a replay track is cut to a time window, split into coloured lines and given a
 * starting point, and how a battery level becomes bars. The path builder writes the timestamp into
 * the longitude and the index into the latitude, so an expected coordinate tells which point it
 * came from. Features are compared as plain data, without a map.
 */
import { describe, expect, it } from 'vitest';
import * as flight_detail_model from '../../../../core/model/flight/flight_detail_model';
import { batteryBars, cutToWindow, firstPoint, trackFeatures } from './replay_track';

type Json = Record<string, unknown>;

/** A path of points at these times, each with its own extra fields. */
const path = (points: [number, Json?][]) =>
  flight_detail_model.FlightDetailModel.fromJson({
    count: points.length,
    data: points.map(([timestamp, extra], i) => ({
      timestamp,
      position: { latitude: -7 + i / 1000, longitude: 110 + timestamp / 1e6 },
      ...extra,
    })),
  });

describe('the replay track', () => {
  it("keeps each path's points within the window, both ends included, and keeps emptied paths", () => {
    // Both bounds fall on a recorded time, so a strict comparison at either end would lose 200 or
    // 300.
    const cut = cutToWindow([path([[100], [200], [300], [400]]), path([[900]])], 200, 300);
    expect(cut.map((p) => [p.count, p.data.map((d) => d.timestamp)])).toEqual([
      [2, [200, 300]],
      [0, []],
    ]);
  });

  it('draws each run of one colour as one line within a path, none between paths, every point on it', () => {
    const working = { sprayInfo: { flowSpeed: 1 } };
    const features = trackFeatures([
      path([[0, working], [1, working], [2, { sprayInfo: { flowSpeed: 0 } }], [3], [4]]),
      path([[5]]),
      path([[6, working], [7]]),
    ]);
    // A segment takes the colour of the point it starts from: 0-1 and 1-2 are green, 2-3 and 3-4
    // near-white, so both runs hold three coordinates and share point 2. The lone point at 5
    // yields no line.
    expect(features.map((f) => [f.properties.color, f.geometry.coordinates.length])).toEqual([
      ['#B9EE74', 3],
      ['#F8FEFF', 3],
      ['#B9EE74', 2],
    ]);
    // A run starts on the point where the one before ended, so the line has no gap.
    expect(features[1].geometry.coordinates[0]).toEqual(features[0].geometry.coordinates[2]);
    expect(features[2].geometry.coordinates).toEqual([
      [110.000006, -7],
      [110.000007, -6.999],
    ]);
  });

  it('puts the marker on the first point of the first path that has one', () => {
    expect(firstPoint([path([]), path([[7], [8]])])?.timestamp).toBe(7);
    expect(firstPoint([path([])])).toBeNull();
  });

  // 84 and 83, 20 and 19, 4 and 3 straddle thresholds.
  it.each([
    [100, 6],
    [84, 6],
    [83, 5],
    [52, 4],
    [36, 3],
    [20, 2],
    [19, 1],
    [4, 1],
    [3, 0],
    [0, 0],
    [-1, 6],
  ])('shows a battery at %s with %s bars', (level, bars) => {
    expect(batteryBars(level)).toBe(bars);
  });
});
