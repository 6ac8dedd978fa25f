// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import * as flight_record_detail_model from './flight_record_detail_model';

const zone = process.env.TZ;
// The date texts below carry no offset, and JavaScript reads such date-times as local time, so the
// zone is fixed while these tests run.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * `authorize_timestamp` is text here, unlike the numeric timestamps of a flight; a number in its
 * place is rejected further down.
 */
const tenantDevice = {
  tenant_device_id: 9,
  tenant_id: 1,
  org_id: 101,
  device_name: 'Elang 1',
  body_code: '1581F5BKD225400A',
  hardware_id: 'HW-77',
  drone_type: 't40',
  factory_sn: 'FSN-1',
  authorize_timestamp: '1766000000000',
  authorize_status: 'AUTHORIZED',
  created: '2026-11-02T09:15:00.000',
  createdby: 'admin',
  updated: '2026-11-03T09:15:00.000',
  updatedby: 'admin',
  deleted: null,
  deletedby: null,
  status: 1,
};

const point = { is_spray: true, position: { latitude: -7.5, longitude: 110.5 } };

/**
 * Key names and their order both matter: the round trip compares them with the output.
 * `beginTime`, `endTime` and `totalDurationSec` are in camel case among snake-case keys and must
 * come back that way.
 */
const flight = {
  id: 77,
  sortie_id: 9,
  number: 'No. 0001',
  sortie_number: 'SN-0001',
  body_code: '1581F5BKD225400A',
  begin_timestamp: 1766200000000,
  end_timestamp: 1766201800000,
  work_area: 750,
  usage_type: 0,
  spray_usage: 16000,
  sow_usage: 0,
  weight: 16500,
  work_laps: 2,
  work_mode: 3,
  country: 'Indonesia',
  province: 'Jawa Tengah',
  city: 'Klaten',
  district: 'Ceper',
  town: 'Ceper',
  location: 'Ceper, Klaten',
  mission_id: 'M-41',
  file_uploaded: 1,
  can_download_detail: 1,
  beginTime: '2026-12-20T10:06:40.000',
  endTime: '2026-12-20T10:36:40.000',
  totalDurationSec: 1800,
  simplify: [point, { is_spray: false, position: { latitude: -7, longitude: 110 } }],
  tenant_device: tenantDevice,
  starting_battery: 98,
  ending_battery: 31.5,
  battery_sn: 'BAT-3',
};

const record = {
  flight: [flight],
  beginTimestamp: 1766200000000,
  endTimestamp: 1766201800000,
  totalDurationSec: 1800,
  completedArea: 750,
  amountSprayed: 16000,
  amountSpreading: 0,
  weight: 16.5,
  workLaps: 2,
};

/**
 * Passing `undefined` removes the key, so a row can tell a missing key from one sent as null. The
 * copy is shallow: to change the drone, a row builds a new `tenant_device` first and then puts it
 * into the flight.
 */
const withValue = (json: Record<string, unknown>, key: string, value: unknown) => {
  const copy: Record<string, unknown> = { ...json, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
};
/**
 * The totals of the record stay as they are, so a row tests the changed flight alone.
 */
const withFlight = (changed: Record<string, unknown>) => ({ ...record, flight: [changed] });
const parse = (json: unknown) => flight_record_detail_model.FlightRecordDetailModel.fromJson(json);
const firstFlight = (json: unknown) => parse(json).flight[0];

describe('FlightRecordDetailModel', () => {
  it('reads the record, its flights, drones and points, and writes every key back in order', () => {
    const model = parse(record);
    const [first] = model.flight;
    expect(first).toBeInstanceOf(flight_record_detail_model.Flight);
    expect(first.tenantDevice).toBeInstanceOf(flight_record_detail_model.TenantDevice);
    expect(first.simplify[0].position).toBeInstanceOf(flight_record_detail_model.Position);
    // These three are read under property names that differ from their JSON keys, such as
    // `createdBy` from `createdby`.
    expect([first.sortieNumber, first.tenantDevice.createdBy, first.startingBattery]).toEqual([
      'SN-0001',
      'admin',
      98,
    ]);
    // The output must equal the input, dates included, so reading and writing have to use the same
    // keys and the same text format.
    expect(model.toJson()).toEqual(record);
    // `toEqual` passes with keys in another order, so the order is compared separately for the
    // record, the flight and the drone.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(record));
    expect(Object.keys(first.toJson())).toEqual(Object.keys(flight));
    expect(Object.keys(first.tenantDevice.toJson())).toEqual(Object.keys(tenantDevice));
  });

  it('a record without flights is accepted', () => {
    // The totals still describe a flight here, yet the record is accepted: they are not checked
    // against the list.
    expect(parse({ ...record, flight: [] }).flight).toEqual([]);
  });

  type Flight = flight_record_detail_model.Flight;
  // `weight` and the battery levels accept number text; anything else unusable gives 0 for the
  // weight and null for a battery. `province` and `mission_id` keep a number as sent, and the
  // place names turn null or a missing key into an empty text.
  it.each([
    ['weight absent', withValue(flight, 'weight', undefined), (f: Flight) => f.weight, 0],
    ['weight true', withValue(flight, 'weight', true), (f: Flight) => f.weight, 0],
    ['weight "12.5"', withValue(flight, 'weight', '12.5'), (f: Flight) => f.weight, 12.5],
    [
      'starting_battery absent',
      withValue(flight, 'starting_battery', undefined),
      (f: Flight) => f.startingBattery,
      null,
    ],
    [
      'starting_battery "87"',
      withValue(flight, 'starting_battery', '87'),
      (f: Flight) => f.startingBattery,
      87,
    ],
    [
      'ending_battery a word',
      withValue(flight, 'ending_battery', 'full'),
      (f: Flight) => f.endingBattery,
      null,
    ],
    ['province 31', withValue(flight, 'province', 31), (f: Flight) => f.province, 31],
    ['province null', withValue(flight, 'province', null), (f: Flight) => f.province, ''],
    ['district absent', withValue(flight, 'district', undefined), (f: Flight) => f.district, ''],
    ['country absent', withValue(flight, 'country', undefined), (f: Flight) => f.country, ''],
    ['town null', withValue(flight, 'town', null), (f: Flight) => f.town, ''],
    ['mission_id absent', withValue(flight, 'mission_id', undefined), (f: Flight) => f.missionId, null],
    ['mission_id a number', withValue(flight, 'mission_id', 41), (f: Flight) => f.missionId, 41],
    ['battery_sn absent', withValue(flight, 'battery_sn', undefined), (f: Flight) => f.batterySn, null],
    [
      'a point without is_spray',
      withValue(flight, 'simplify', [{ position: point.position }]),
      (f: Flight) => f.simplify[0].isSpray,
      null,
    ],
  ])('%s reads as it should', (_name, changed, read, expected) => {
    // `toBe` is strict about type, so a province of 31 must stay a number and not become "31".
    expect(read(firstFlight(withFlight(changed)))).toBe(expected);
  });

  it('the record weight reads leniently too', () => {
    expect(parse({ ...record, weight: 'x' }).weight).toBe(0);
    expect(parse({ ...record, weight: '12.5' }).weight).toBe(12.5);
  });

  // These fields have no lenient reading: a latitude of "-7.5" is refused although a weight of
  // "12.5" is accepted. `country` may be missing, as shown above, but may not be a number. The
  // quotes in '"id"' make the message name that exact key, since a bare id would also match inside
  // `sortie_id`.
  it.each([
    ['flight as an object', { ...record, flight: flight }, 'flight'],
    ['completedArea with a fraction', { ...record, completedArea: 7.5 }, 'completedArea'],
    ['a flight id as text', withFlight(withValue(flight, 'id', '77')), '"id"'],
    ['a flight without location', withFlight(withValue(flight, 'location', undefined)), 'location'],
    ['country as a number', withFlight(withValue(flight, 'country', 62)), 'country'],
    ['a point without position', withFlight(withValue(flight, 'simplify', [{ is_spray: true }])), 'position'],
    [
      'a latitude as number text',
      withFlight(withValue(flight, 'simplify', [{ position: { latitude: '-7.5', longitude: 110 } }])),
      'latitude',
    ],
    ['is_spray as 1', withFlight(withValue(flight, 'simplify', [{ ...point, is_spray: 1 }])), 'is_spray'],
    ['no tenant_device', withFlight(withValue(flight, 'tenant_device', undefined)), 'tenant_device'],
    [
      'authorize_timestamp as a number',
      withFlight(withValue(flight, 'tenant_device', { ...tenantDevice, authorize_timestamp: 1766000000000 })),
      'authorize_timestamp',
    ],
    [
      'a drone without updatedby',
      withFlight(withValue(flight, 'tenant_device', withValue(tenantDevice, 'updatedby', undefined))),
      'updatedby',
    ],
  ])('%s rejects the whole answer', (_name, json, key) => {
    // The first check covers the error class, the second the key named in its message.
    expect(() => parse(json)).toThrow(TypeError);
    expect(() => parse(json)).toThrow(key);
  });

  // "later" is text, so it has the right type and fails only when it is parsed as a date. The
  // expected message is therefore about the format and not about a key.
  it('a drone updated time that does not parse rejects the whole answer', () => {
    const json = withFlight(withValue(flight, 'tenant_device', { ...tenantDevice, updated: 'later' }));
    expect(() => parse(json)).toThrow('Invalid date format');
  });
});
