/*
 * Checks how a recorded flight track is read from JSON and written back. One complete camel-case
 * point is the base, and most cases derive their input from it on a copy, since the base objects
 * are shared by the tests. The cases cover three outcomes: a value that is kept, a value that
 * falls back to a default, and a value that makes the whole parse throw.
 */
import { describe, expect, it } from 'vitest';
import * as flight_detail_model from './flight_detail_model';

const sprayInfo = {
  spraySide: 3,
  sprayedCapacity: 1200,
  residualPesticide: 14800,
  flowSpeed: 1500,
  sprayType: 1,
};
/**
 * `sowMode` is 1 while the point's own `workMode` is 3. Both are written as `work_mode`, one
 * nested and one at the top, so different numbers show a mix-up.
 */
const sowInfo = {
  sowMode: 1,
  hasDrug: true,
  remainWeight: 20000,
  turnSpeed: 900,
  sowType: 2,
  augerSpeed: 0,
  sowSpeed: 4,
};
const innerFlightStatus = {
  batteryLevel: 87,
  relativeAltitude: 3.5,
  rtkStatus: 'FIX',
  positionMode: 'RTK',
  rtkSatelliteCount: 24,
};
/**
 * There is no `deliveryInfo` here on purpose: the reader supplies an empty list itself, which the
 * first test expects.
 */
const point = {
  timestamp: 1766200000000,
  position: { longitude: 110.5, latitude: -7.5 },
  velocity: { x: 1.5, y: -2, z: 0 },
  sprayWidth: 5.5,
  sprayInfo,
  sowInfo,
  height: 3,
  workMode: 3,
  workArea: 12.5,
  innerFlightStatus,
};

/**
 * Returns a changed copy, where `undefined` means the key is missing. Only the top level is
 * copied, so a nested change needs its own copy, as the `hasDrug` row does with an inner call.
 */
const withValue = (json: Record<string, unknown>, key: string, value: unknown) => {
  const copy: Record<string, unknown> = { ...json, [key]: value };
  // The spread has already stored the key with the value `undefined`. Deleting it gives what
  // parsed JSON would give, since JSON has no `undefined`.
  if (value === undefined) delete copy[key];
  return copy;
};
/**
 * Wraps the point in a path of one, so that it passes through the `data` list reader as in a real
 * answer.
 */
const parsePoint = (json: Record<string, unknown>) =>
  flight_detail_model.FlightDetailModel.fromJson({ count: 1, data: [json] }).data[0];

describe('FlightDetailModel', () => {
  it('reads a path and writes its points back under their snake-case keys', () => {
    const path = flight_detail_model.FlightDetailModel.fromJson({ count: 1, data: [point] });
    expect(path.data[0]).toBeInstanceOf(flight_detail_model.Datum);
    expect(path.data[0].deliveryInfo).toEqual([]);
    // `sprayedCapacity` stays in camel case because its field has no `writtenAs` name.
    expect(path.toJson()).toEqual({
      count: 1,
      data: [
        {
          timestamp: 1766200000000,
          position: { longitude: 110.5, latitude: -7.5 },
          velocity: { x: 1.5, y: -2, z: 0 },
          spray_width: 5.5,
          spray_info: {
            spray_side: 3,
            sprayedCapacity: 1200,
            residual_pesticide: 14800,
            flow_speed: 1500,
            spray_type: 1,
          },
          sow_info: {
            work_mode: 1,
            has_drug: true,
            remain_weight: 20000,
            turn_speed: 900,
            sow_type: 2,
            auger_speed: 0,
            sow_speed: 4,
          },
          delivery_info: [],
          height: 3,
          work_mode: 3,
          work_area: 12.5,
          inner_flight_status: {
            battery_level: 87,
            relative_altitude: 3.5,
            rtk_status: 'FIX',
            position_mode: 'RTK',
            rtk_satellite_count: 24,
          },
        },
      ],
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(path.data[0].toJson())).toEqual([
      'timestamp',
      'position',
      'velocity',
      'spray_width',
      'spray_info',
      'sow_info',
      'delivery_info',
      'height',
      'work_mode',
      'work_area',
      'inner_flight_status',
    ]);
  });

  it('an empty path is valid', () => {
    expect(flight_detail_model.FlightDetailModel.fromJson({ count: 0, data: [] }).data).toEqual([]);
  });

  // Either speed reaching 1 is enough. In the third row the auger gives 3 >= 1 although the flow
  // is 0; in the last, the missing `sowInfo` counts as 0 and a flow of 1 just meets the limit.
  it.each([
    ['neither sprayInfo nor sowInfo', { sprayInfo: undefined, sowInfo: undefined }, false],
    ['no flow and no auger', { sprayInfo: { flowSpeed: 0 }, sowInfo: { augerSpeed: 0 } }, false],
    ['a turning auger', { sprayInfo: { flowSpeed: 0 }, sowInfo: { augerSpeed: 3 } }, true],
    ['a spray flow', { sprayInfo: { flowSpeed: 1 }, sowInfo: undefined }, true],
  ])('a point with %s is working: %s', (_name, changes, working) => {
    expect(parsePoint({ ...point, ...changes }).isWorking).toBe(working);
  });

  type Datum = flight_detail_model.Datum;
  // Fallbacks differ by field. `doubleSafe` takes number text such as "5.5" and turns a word into
  // its own default, 0 for `remainWeight` but null for `relativeAltitude`. A lenient model of the
  // wrong shape becomes null, while `velocity` keeps whatever was sent, even a plain 4.
  it.each([
    ['sprayWidth "5.5"', withValue(point, 'sprayWidth', '5.5'), (d: Datum) => d.sprayWidth, 5.5],
    ['sprayWidth a word', withValue(point, 'sprayWidth', 'wide'), (d: Datum) => d.sprayWidth, 0],
    ['height 12', withValue(point, 'height', 12), (d: Datum) => d.height, 12],
    ['height absent', withValue(point, 'height', undefined), (d: Datum) => d.height, null],
    ['workMode absent', withValue(point, 'workMode', undefined), (d: Datum) => d.workMode, null],
    ['velocity absent', withValue(point, 'velocity', undefined), (d: Datum) => d.velocity, null],
    ['velocity a number', withValue(point, 'velocity', 4), (d: Datum) => d.velocity, 4],
    ['sprayInfo a list', withValue(point, 'sprayInfo', [1]), (d: Datum) => d.sprayInfo, null],
    ['sowInfo a text', withValue(point, 'sowInfo', 'none'), (d: Datum) => d.sowInfo, null],
    [
      'innerFlightStatus 0',
      withValue(point, 'innerFlightStatus', 0),
      (d: Datum) => d.innerFlightStatus,
      null,
    ],
    [
      'remainWeight a word',
      withValue(point, 'sowInfo', { ...sowInfo, remainWeight: 'heavy' }),
      (d: Datum) => d.sowInfo?.remainWeight,
      0,
    ],
    [
      'relativeAltitude a word',
      withValue(point, 'innerFlightStatus', { ...innerFlightStatus, relativeAltitude: 'high' }),
      (d: Datum) => d.innerFlightStatus?.relativeAltitude,
      null,
    ],
    [
      'hasDrug absent',
      withValue(point, 'sowInfo', withValue(sowInfo, 'hasDrug', undefined)),
      (d: Datum) => d.sowInfo?.hasDrug,
      false,
    ],
  ])('%s reads as it should, without error', (_name, json, read, expected) => {
    expect(read(parsePoint(json))).toBe(expected);
  });

  // An empty object is still an object, so a model is built and each field takes its default; only
  // a wrong shape would make `sprayInfo` null.
  it('a sprayInfo without sprayedCapacity keeps it null while the other figures read 0', () => {
    const spray = parsePoint({ ...point, sprayInfo: {} }).sprayInfo;
    expect(spray?.toJson()).toEqual({
      spray_side: 0,
      sprayedCapacity: null,
      residual_pesticide: 0,
      flow_speed: 0,
      spray_type: 0,
    });
  });

  it('a velocity vector reads its three numbers, null when absent', () => {
    // Called directly because a point keeps its velocity as raw JSON and never builds this class.
    const velocity = flight_detail_model.VelocityClass.fromJson({ x: 2, z: 0.5 });
    expect([velocity.z, velocity.y, velocity.x]).toEqual([0.5, null, 2]);
    // The order comes from the field table, not from the input, which had `x` before `z`.
    expect(Object.keys(velocity.toJson())).toEqual(['z', 'y', 'x']);
  });

  // The last column is a key the error message must name. Leniency on `sprayInfo`, `sowInfo` and
  // `innerFlightStatus` covers only the shape of the object: a field of the wrong type inside one
  // still rejects the whole path. A default likewise covers a missing `height`, not one sent as
  // text.
  it.each([
    ['count absent', { data: [point] }, 'count'],
    ['data absent', { count: 1 }, 'data'],
    ['a point that is no object', { count: 1, data: [5] }, 'data'],
    ['timestamp with a fraction', { count: 1, data: [withValue(point, 'timestamp', 1.5)] }, 'timestamp'],
    ['position absent', { count: 1, data: [withValue(point, 'position', undefined)] }, 'position'],
    [
      'a position without latitude',
      { count: 1, data: [{ ...point, position: { longitude: 110 } }] },
      'latitude',
    ],
    [
      'a longitude as text',
      { count: 1, data: [{ ...point, position: { longitude: '110', latitude: -7 } }] },
      'longitude',
    ],
    ['height as text', { count: 1, data: [withValue(point, 'height', '3')] }, 'height'],
    ['workArea as text', { count: 1, data: [withValue(point, 'workArea', '12')] }, 'workArea'],
    ['flowSpeed as text', { count: 1, data: [{ ...point, sprayInfo: { flowSpeed: '9' } }] }, 'flowSpeed'],
    [
      'augerSpeed with a fraction',
      { count: 1, data: [{ ...point, sowInfo: { augerSpeed: 1.5 } }] },
      'augerSpeed',
    ],
    ['hasDrug as 1', { count: 1, data: [{ ...point, sowInfo: { hasDrug: 1 } }] }, 'hasDrug'],
    [
      'rtkStatus as a number',
      { count: 1, data: [{ ...point, innerFlightStatus: { rtkStatus: 5 } }] },
      'rtkStatus',
    ],
  ])('%s makes the whole answer unreadable', (_name, json, key) => {
    // Parsed twice because one `toThrow` checks the error class and the other looks for the key
    // within the message.
    expect(() => flight_detail_model.FlightDetailModel.fromJson(json)).toThrow(TypeError);
    expect(() => flight_detail_model.FlightDetailModel.fromJson(json)).toThrow(key);
  });
});
