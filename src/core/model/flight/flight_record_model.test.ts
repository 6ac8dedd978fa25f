// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import * as flight_record_model from './flight_record_model';

const zone = process.env.TZ;
// Date texts without a zone are read as local time, so the process is put in one fixed zone, UTC+7
// all year.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Keys stand in the order in which the drone's schema declares them, because the first test
 * compares key order as well as values. `created` already has the form the model writes, with "T"
 * and three millisecond digits, so it comes back unchanged.
 */
const tenantDevice = {
  tenantDeviceId: 9,
  tenantId: 1,
  orgId: 101,
  deviceName: 'Elang 1',
  bodyCode: '1581F5BKD225400A',
  hardwareId: 'HW-77',
  droneType: 't40',
  factorySn: 'FSN-1',
  authorizeTimestamp: 1766000000000,
  authorizeStatus: 'AUTHORIZED',
  created: '2026-11-02T09:15:00.000',
  createdBy: 'admin',
};

/**
 * A complete row in schema order. Its times agree: 1766201800000 - 1766200000000 is 1800000 ms,
 * the 1800 seconds of `totalDurationSec` and the half hour from `beginTime` to `endTime`.
 */
const row = {
  flightRecordMissionDetailId: 501,
  flightRecordMissionId: 41,
  tenantId: 1,
  orgId: 101,
  flightRecordId: 'FR-0001',
  bodyCode: '1581F5BKD225400A',
  missionId: 'M-41',
  sortieId: 'S-9',
  usageType: 0,
  number: 'No. 0001',
  sortieNumber: 'SN-0001',
  beginTimestamp: 1766200000000,
  endTimestamp: 1766201800000,
  beginTime: '2026-12-20T10:06:40.000',
  endTime: '2026-12-20T10:36:40.000',
  totalDurationSec: 1800,
  workArea: 750,
  sprayUsage: 16000,
  sowUsage: 0,
  weight: 16.5,
  workLaps: 2,
  workMode: 3,
  createdBy: 'uploader',
  tenantDevice,
  location: 'Ceper, Klaten',
};

const withValue = (key: string, value: unknown): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...row, [key]: value };
  // Assigning undefined leaves the key present, which parsed JSON cannot hold; deleting it makes
  // the field truly absent. Only the copy loses it, so `row` stays whole for the other cases.
  if (value === undefined) delete copy[key];
  return copy;
};
const parse = (json: unknown) => flight_record_model.FlightRecordModel.fromJson(json);

describe('FlightRecordModel', () => {
  it('reads a row with its drone and writes the 25 keys back in order', () => {
    const model = parse(row);
    expect(model.tenantDevice).toBeInstanceOf(flight_record_model.TenantDevice);
    // Month 11 is December. Milliseconds are compared because `toBe` on two Date objects would
    // compare identity.
    expect(model.beginTime.getTime()).toBe(new Date(2026, 11, 20, 10, 6, 40).getTime());
    expect(model.toJson()).toEqual(row);
    // `toEqual` ignores key order, so the order is checked apart, here and for the nested drone.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(row));
    expect(Object.keys(model.tenantDevice.toJson())).toEqual(Object.keys(tenantDevice));
  });

  // Weight falls back to 0 for a value that gives no number, though number text such as "12.5" is
  // converted. Location takes "-" for absent or null but keeps an empty text.
  it.each([
    [
      'weight absent',
      withValue('weight', undefined),
      (m: flight_record_model.FlightRecordModel) => m.weight,
      0,
    ],
    ['weight null', withValue('weight', null), (m: flight_record_model.FlightRecordModel) => m.weight, 0],
    ['weight true', withValue('weight', true), (m: flight_record_model.FlightRecordModel) => m.weight, 0],
    [
      'weight a word',
      withValue('weight', 'berat'),
      (m: flight_record_model.FlightRecordModel) => m.weight,
      0,
    ],
    [
      'weight "12.5"',
      withValue('weight', '12.5'),
      (m: flight_record_model.FlightRecordModel) => m.weight,
      12.5,
    ],
    ['weight 3', withValue('weight', 3), (m: flight_record_model.FlightRecordModel) => m.weight, 3],
    [
      'location absent',
      withValue('location', undefined),
      (m: flight_record_model.FlightRecordModel) => m.location,
      '-',
    ],
    [
      'location null',
      withValue('location', null),
      (m: flight_record_model.FlightRecordModel) => m.location,
      '-',
    ],
    [
      'location empty',
      withValue('location', ''),
      (m: flight_record_model.FlightRecordModel) => m.location,
      '',
    ],
    ['number empty', withValue('number', ''), (m: flight_record_model.FlightRecordModel) => m.number, ''],
  ])('%s reads as it should', (_name, json, read, expected) => {
    expect(read(parse(json))).toBe(expected);
  });

  // The last element is the key the message must contain. For a bad value inside the drone that is
  // the inner key, such as `created`.
  it.each([
    ['workMode null', withValue('workMode', null), 'workMode'],
    ['tenantDevice absent', withValue('tenantDevice', undefined), 'tenantDevice'],
    ['workArea with a fraction', withValue('workArea', 750.5), 'workArea'],
    ['number as a number', withValue('number', 1), 'number'],
    ['location as a number', withValue('location', 5), 'location'],
    ['beginTime absent', withValue('beginTime', undefined), 'beginTime'],
    ['the drone without created', withValue('tenantDevice', { ...tenantDevice, created: null }), 'created'],
    [
      'the drone authorizeTimestamp as text',
      withValue('tenantDevice', { ...tenantDevice, authorizeTimestamp: '1766000000000' }),
      'authorizeTimestamp',
    ],
  ])('%s rejects the row', (_name, json, key) => {
    expect(() => parse(json)).toThrow(TypeError);
    expect(() => parse(json)).toThrow(key);
  });

  // This value is text, so it fails on its format and not on its kind; that is why it stands apart
  // from the TypeError table.
  it('an endTime that does not parse rejects the row', () => {
    expect(() => parse(withValue('endTime', '20/12/2026'))).toThrow('Invalid date format');
  });
});
