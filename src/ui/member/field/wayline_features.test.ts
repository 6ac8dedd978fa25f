/*
 * Checks the lines that waylineFeatures makes from routes: palette order, the restart of the
 * palette, spray colours and the joining of segments. Routes are built from lists of spray flags,
 * and a helper unfolds the joined lines into one colour per segment, so most expectations do not
 * depend on how segments were grouped.
 */
import { describe, expect, it } from 'vitest';
import { MapWaylineModel } from '../../../core/model/map/map_wayline_model';
import { waylineFeatures } from './wayline_features';

/** A route with one point per spray flag, stepping east. */
function routeJson(id: string, flags: (boolean | null)[], extra: Record<string, unknown> = {}) {
  // Only the id, the flags and the positions matter here; point i lies at longitude 110 + i / 100,
  // so three flags give 110, 110.01 and 110.02.
  return {
    flightRecordMissionDetailId: 1,
    flightRecordMissionId: 1,
    tenantId: 1,
    orgId: 1,
    flightRecordId: id,
    bodyCode: 'B1',
    sortieId: 's',
    usageType: 0,
    number: `R-${id}`,
    sortieNumber: `S-${id}`,
    beginTimestamp: 0,
    endTimestamp: 0,
    workArea: 0,
    sprayUsage: 0,
    sowUsage: 0,
    workLaps: 0,
    workMode: 1,
    created: '2026-01-01 10:00:00',
    createdBy: 'x',
    simplyPoints: flags.map((isSpray, i) => ({
      position: { latitude: -7, longitude: 110 + i / 100 },
      is_spray: isSpray,
    })),
    ...extra,
  };
}

const route = (id: string, flags: (boolean | null)[]) => MapWaylineModel.fromJson(routeJson(id, flags));
/** The colour of every segment, from one point to the next, in drawing order. */
const colours = (routes: MapWaylineModel[], spray: boolean) =>
  waylineFeatures(routes, spray).flatMap((f) =>
    Array<unknown>(f.geometry.coordinates.length - 1).fill(f.properties.color),
  );

describe('waylineFeatures', () => {
  it('gives each drawn route the next palette colour, skipping routes that cannot be drawn', () => {
    const routes = [route('a', [true, true, false]), route('short', [true]), route('b', [null, null])];
    // Red 100 for the first route's two segments, red 300 for the next drawn one.
    expect(colours(routes, false)).toEqual(['#ffcdd2', '#ffcdd2', '#e57373']);
  });

  it('starts the palette again with the 33rd drawn route', () => {
    // Two points make one segment per route, so drawn[i] is the colour of route i.
    const routes = Array.from({ length: 34 }, (_, i) => route(String(i), [null, null]));
    const drawn = colours(routes, false);
    // Index 31 is the last palette entry; index 32 wraps to the first.
    expect(drawn[31]).toBe('#ff6f00');
    expect(drawn.slice(32)).toEqual(['#ffcdd2', '#e57373']);
  });

  it('colours a segment by its first point in spray colours, whatever the route colour', () => {
    // Four points make three segments, so the last flag colours nothing.
    expect(colours([route('a', [true, false, null, true])], true)).toEqual(['#B9EE74', '#F8FEFF', '#F8FEFF']);
  });

  it('draws a run of segments of one colour as one line through their points', () => {
    // The segments are green, green, white, white. Both lines contain the point at 110.02, so no
    // gap opens where the colour changes.
    const features = waylineFeatures([route('a', [true, true, false, null, true])], true);
    expect(features.map((f) => [f.properties.color, f.geometry.coordinates])).toEqual([
      [
        '#B9EE74',
        [
          [110, -7],
          [110.01, -7],
          [110.02, -7],
        ],
      ],
      [
        '#F8FEFF',
        [
          [110.02, -7],
          [110.03, -7],
          [110.04, -7],
        ],
      ],
    ]);
  });
});
