// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import * as map_cluster_model from './map_cluster_model';
import * as map_wayline_model from './map_wayline_model';

const zone = process.env.TZ;
// Fixes the local zone before a model is read, since the route's `created` names no zone and so
// counts as local time.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

const box = { downLeft: { lng: 110, lat: -8 }, upperRight: { lng: 111, lat: -7 } };
/**
 * The `cluster` box differs from `bbox` in each corner, so a test can tell which of the two was
 * read. The keys follow the schema's order, which the round trip compares.
 */
const node = {
  bbox: box,
  cluster: { downLeft: { lng: 110.2, lat: -7.9 }, upperRight: { lng: 110.8, lat: -7.1 } },
  center: { lng: 110.5, lat: -7.5 },
  count: 12,
  recordCount: 12,
  area: 5400.5,
  areaFormatted: '3,60 ha',
  level: 'city',
  regionName: 'Klaten',
  regionLabel: 'Kab. Klaten',
};

describe('MapClusterModel', () => {
  // Wraps one changed node in a whole answer, so the cases pass through the list reading too, and
  // returns the node read. A change to undefined leaves the key in place holding undefined, which
  // counts as absent here.
  const parseNode = (changes: Record<string, unknown>) =>
    map_cluster_model.MapClusterModel.fromJson({ nodes: [{ ...node, ...changes }] }).nodes[0];

  it('reads the nodes in order and writes the same keys back', () => {
    const model = map_cluster_model.MapClusterModel.fromJson({
      nodes: [node, { ...node, regionLabel: 'B' }],
    });
    expect(model.nodes.map((n) => n.regionLabel)).toEqual(['Kab. Klaten', 'B']);
    expect(model.toJson()).toEqual({ nodes: [node, { ...node, regionLabel: 'B' }] });
    expect(Object.keys(model.nodes[0].toJson())).toEqual(Object.keys(node));
  });

  // `cluster` falls back to the node's `bbox` when absent or null. `recordCount` is read like
  // `count`, then truncated toward zero: "12" gives 12, 12.7 gives 12, and -3.5 gives -3, where
  // rounding down would give -4. The text fields accept numbers, so 33 becomes "33".
  it.each([
    ['cluster absent', { cluster: undefined }, (n: map_cluster_model.Node) => n.cluster.toJson(), box],
    ['cluster null', { cluster: null }, (n: map_cluster_model.Node) => n.cluster.toJson(), box],
    ['recordCount as text', { recordCount: '12' }, (n: map_cluster_model.Node) => n.recordCount, 12],
    ['recordCount with a fraction', { recordCount: 12.7 }, (n: map_cluster_model.Node) => n.recordCount, 12],
    ['recordCount negative', { recordCount: -3.5 }, (n: map_cluster_model.Node) => n.recordCount, -3],
    ['recordCount absent', { recordCount: undefined }, (n: map_cluster_model.Node) => n.recordCount, 0],
    ['count as a word', { count: 'many' }, (n: map_cluster_model.Node) => n.count, 0],
    ['area null', { area: null }, (n: map_cluster_model.Node) => n.area, 0],
    ['areaFormatted a number', { areaFormatted: 5 }, (n: map_cluster_model.Node) => n.areaFormatted, '5'],
    [
      'areaFormatted absent',
      { areaFormatted: undefined },
      (n: map_cluster_model.Node) => n.areaFormatted,
      '',
    ],
    ['level absent', { level: undefined }, (n: map_cluster_model.Node) => n.level, null],
    ['regionName a number', { regionName: 33 }, (n: map_cluster_model.Node) => n.regionName, '33'],
    ['regionLabel null', { regionLabel: null }, (n: map_cluster_model.Node) => n.regionLabel, ''],
  ])('%s never throws', (_name, changes, read, expected) => {
    expect(read(parseNode(changes))).toEqual(expected);
  });

  it('absent texts are written back as null', () => {
    // `toMatchObject` looks at the two listed keys alone. Each must be present with null, so
    // leaving a key out of the output would fail.
    expect(parseNode({ level: undefined, regionName: null }).toJson()).toMatchObject({
      level: null,
      regionName: null,
    });
  });

  // Structure and coordinates are read strictly. A `cluster` of 5 is neither absent nor null, so
  // it gets no fallback to `bbox` and fails under its own key. Errors inside a nested object name
  // the inner key, such as `lat`.
  it.each([
    ['nodes missing', {}, 'nodes'],
    ['nodes not a list', { nodes: {} }, 'nodes'],
    ['a node without bbox', { nodes: [{ ...node, bbox: undefined }] }, 'bbox'],
    ['a node without center', { nodes: [{ ...node, center: null }] }, 'center'],
    ['a corner without lat', { nodes: [{ ...node, center: { lng: 1 } }] }, 'lat'],
    [
      'a corner lng as text',
      { nodes: [{ ...node, bbox: { ...box, downLeft: { lng: '1', lat: 2 } } }] },
      'lng',
    ],
    ['a cluster that is no object', { nodes: [{ ...node, cluster: 5 }] }, 'cluster'],
  ])('%s fails the answer', (_name, json, key) => {
    expect(() => map_cluster_model.MapClusterModel.fromJson(json)).toThrow(TypeError);
    expect(() => map_cluster_model.MapClusterModel.fromJson(json)).toThrow(key);
  });
});

/**
 * `created` has a space and no milliseconds, so it is written back in another form than it came
 * in. The null `is_spray` of the second point is a valid value.
 */
const route = {
  flightRecordMissionDetailId: 501,
  flightRecordMissionId: 41,
  tenantId: 1,
  orgId: 101,
  flightRecordId: 'FR-0001',
  bodyCode: '1581F5BKD225400A',
  sortieId: 'S-9',
  usageType: 0,
  number: 'No. 0001',
  sortieNumber: 'SN-0001',
  beginTimestamp: 1766200000000,
  endTimestamp: 1766201800000,
  workArea: 7500,
  sprayUsage: 16000,
  sowUsage: 0,
  weight: 16.5,
  workLaps: 2,
  workMode: 3,
  created: '2026-12-20 10:00:00',
  createdBy: 'uploader',
  simplyPoints: [
    { position: { latitude: -7.5, longitude: 110.5 }, is_spray: true },
    { position: { latitude: -7, longitude: 110 }, is_spray: null },
  ],
};

describe('MapWaylineModel', () => {
  it('reads a route and writes the same keys back, created with "T" and milliseconds', () => {
    const model = map_wayline_model.MapWaylineModel.fromJson(route);
    expect(model.simplyPoints[0].position).toBeInstanceOf(map_wayline_model.Position);
    // Null stays null and is not turned into false, which lets the second point be written back as
    // it came.
    expect(model.simplyPoints.map((p) => p.isSpray)).toEqual([true, null]);
    expect(model.toJson()).toEqual({ ...route, created: '2026-12-20T10:00:00.000' });
    expect(Object.keys(model.toJson())).toEqual(Object.keys(route));
  });

  it.each([
    ['is absent', undefined, 0],
    ['is a word', 'heavy', 0],
    ['is number text', '12.5', 12.5],
  ])('a weight that %s reads %d', (_name, weight, expected) => {
    expect(map_wayline_model.MapWaylineModel.fromJson({ ...route, weight }).weight).toBe(expected);
  });

  it.each([
    ['tenantId', '1'],
    ['workMode', null],
    ['beginTimestamp', 1766200000000.5],
    ['number', 1],
    ['created', undefined],
    ['simplyPoints', null],
  ])('fails naming %s when it is %j', (key, value) => {
    const json: Record<string, unknown> = { ...route, [key]: value };
    // The spread sets the key even when the value is undefined; deleting it makes the field
    // absent, as it would be in parsed JSON.
    if (value === undefined) delete json[key];
    expect(() => map_wayline_model.MapWaylineModel.fromJson(json)).toThrow(TypeError);
    expect(() => map_wayline_model.MapWaylineModel.fromJson(json)).toThrow(key);
  });

  // Points are read strictly as well: `is_spray` may be null, but 1 is not taken as true, and one
  // bad point fails the whole route.
  it.each([
    ['a point without position', { is_spray: true }, 'position'],
    ['a position latitude as text', { position: { latitude: '-7', longitude: 110 } }, 'latitude'],
    ['is_spray as 1', { position: { latitude: -7, longitude: 110 }, is_spray: 1 }, 'is_spray'],
  ])('%s fails the route', (_name, point, key) => {
    const json = { ...route, simplyPoints: [point] };
    expect(() => map_wayline_model.MapWaylineModel.fromJson(json)).toThrow(key);
  });

  it('a created text that is no date fails the route', () => {
    // The value is text, so it gets past the kind check and fails on its format; the message
    // therefore differs from the cases that name a key.
    expect(() => map_wayline_model.MapWaylineModel.fromJson({ ...route, created: 'kemarin' })).toThrow(
      'Invalid date format',
    );
  });
});
