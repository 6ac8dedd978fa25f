// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import * as device_detail_model from './device_detail_model';
import * as device_model from './device_model';
import { DroneImage } from './drone_image';

const zone = process.env.TZ;
// The "created" text has no zone and is read as local time, so the zone is set before the tests
// parse it.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

const aggregate = {
  bodyCode: '1581F5BKD225400A',
  totalDays: 30,
  totalDurationSec: 72000,
  totalWorkArea: 450000,
  totalSprayUsage: 900000,
  totalSowUsage: 25000,
  totalWorkLaps: 120,
  totalWeight: 1250.5,
  sortieCount: 140,
  flightCount: 60,
};

/**
 * Its keys stand in table order, since the tests compare the order written back with this
 * object's.
 */
const device = {
  tenantDeviceId: 9,
  tenantId: 1,
  orgId: 101,
  deviceName: 'Elang 1',
  bodyCode: '1581F5BKD225400A',
  hardwareId: 'HW-77',
  droneType: 'T40',
  factorySn: 'FSN-1',
  authorizeTimestamp: 1766000000000,
  authorizeStatus: 'AUTHORIZED',
  createdBy: 'admin',
  aggregate,
};

/**
 * Copies the top level, so the fixture is not changed; undefined deletes the key to stand for an
 * absent one. For a nested key the calls are nested: the inner one changes the aggregate, the
 * outer one puts it into the device.
 */
const withValue = (json: Record<string, unknown>, key: string, value: unknown) => {
  const copy: Record<string, unknown> = { ...json, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
};

describe('DeviceModel', () => {
  it('reads a device with its totals and writes the twelve keys back', () => {
    const model = device_model.DeviceModel.fromJson(device);
    // Both device modules export a class called Aggregate, hence the namespace imports: this
    // checks that the list's own class was used.
    expect(model.aggregate).toBeInstanceOf(device_model.Aggregate);
    expect(model.toJson()).toEqual(device);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(device));
  });

  // Absent and null read alike, and toJson writes the key as null in both cases, so an absent
  // "aggregate" comes back as a present one.
  it.each([undefined, null])('a device with aggregate %s has no totals', (value) => {
    const model = device_model.DeviceModel.fromJson(withValue(device, 'aggregate', value));
    expect(model.aggregate).toBeNull();
    expect(model.toJson().aggregate).toBeNull();
  });

  // totalWeight is the lenient total: "12.5" is read as 12.5, and true or an absent value gives 0
  // instead of failing the device.
  it.each([
    ['12.5', 12.5],
    [true, 0],
    ['', 0],
    [undefined, 0],
  ])('totalWeight %j reads %d', (value, expected) => {
    const json = withValue(device, 'aggregate', withValue(aggregate, 'totalWeight', value));
    expect(device_model.DeviceModel.fromJson(json).aggregate?.totalWeight).toBe(expected);
  });

  // The optional aggregate accepts only absent, null or an object, so a list still throws. Once an
  // object is there, its own required keys apply, and the error names the inner key "sortieCount".
  it.each([
    ['tenantDeviceId with a fraction', withValue(device, 'tenantDeviceId', 9.5), 'tenantDeviceId'],
    ['deviceName null', withValue(device, 'deviceName', null), 'deviceName'],
    [
      'authorizeTimestamp as text',
      withValue(device, 'authorizeTimestamp', '1766000000000'),
      'authorizeTimestamp',
    ],
    ['aggregate as a list', withValue(device, 'aggregate', [aggregate]), 'aggregate'],
    [
      'aggregate without sortieCount',
      withValue(device, 'aggregate', withValue(aggregate, 'sortieCount', undefined)),
      'sortieCount',
    ],
  ])('%s fails the parse', (_name, json, key) => {
    expect(() => device_model.DeviceModel.fromJson(json)).toThrow(TypeError);
    expect(() => device_model.DeviceModel.fromJson(json)).toThrow(key);
  });
});

describe('DroneImage', () => {
  // Keeps what follows the last slash, so the cases depend on the file name and not on the folder
  // of the pictures.
  const picture = (type: string) => new DroneImage().get(type).split('/').pop();

  // Codes are lower-cased but not trimmed, so "T40" matches while "t40 " falls back to t70p. A
  // known code need not have a file of its own name: t20 shows t20p.webp and t100 shows t70p.webp
  // through their asset entries, whereas t60 gets t70p.webp because it is not in the list.
  it.each([
    ['t40', 't40.webp'],
    ['T40', 't40.webp'],
    ['t40 ', 't70p.webp'],
    ['t-40', 't70p.webp'],
    ['T10', 't10.webp'],
    ['t16', 't16.webp'],
    ['t20', 't20p.webp'],
    ['T20P', 't20p.webp'],
    ['t25', 't25.webp'],
    ['t25p', 't25p.webp'],
    ['t30', 't30.webp'],
    ['t50', 't50.webp'],
    ['t70p', 't70p.webp'],
    ['t100', 't70p.webp'],
    ['t60', 't70p.webp'],
    ['', 't70p.webp'],
  ])('%j shows %s', (type, file) => {
    expect(picture(type)).toBe(file);
  });
});

/**
 * Takes createdBy and the aggregate out so that the detail fixture can put "created" before them;
 * its key order then matches the detail table, which the round-trip test compares.
 */
const { createdBy, aggregate: _aggregate, ...registration } = device;
const detail = {
  ...registration,
  created: '2026-11-02 09:15:00',
  createdBy,
  aggregate: { ...aggregate, lastFlightTime: 1766200000000 },
};

describe('DeviceDetailModel', () => {
  it('reads the registration and its totals; writes the thirteen keys back, created in ISO form', () => {
    const model = device_detail_model.DeviceDetailModel.fromJson(detail);
    expect(model.aggregate).toBeInstanceOf(device_detail_model.Aggregate);
    // Month 10 is November, as months count from 0.
    expect(model.created.getTime()).toBe(new Date(2026, 10, 2, 9, 15).getTime());
    expect(model.toJson()).toEqual({ ...detail, created: '2026-11-02T09:15:00.000' });
    expect(Object.keys(model.toJson())).toEqual(Object.keys(detail));
    // JSON.stringify calls toJSON, which must give the same result as toJson.
    expect(JSON.parse(JSON.stringify(model))).toEqual(model.toJson());
  });

  // A number passes through unchanged and numeric text is converted; "dua belas" is text that does
  // not read as a number, so it gives 0 like null.
  it.each([
    [12.5, 12.5],
    [12, 12],
    ['12.5', 12.5],
    ['dua belas', 0],
    [null, 0],
    [undefined, 0],
  ])('totalWeight %j reads %d', (value, expected) => {
    const json = { ...detail, aggregate: withValue(detail.aggregate, 'totalWeight', value) };
    expect(device_detail_model.DeviceDetailModel.fromJson(json).aggregate.totalWeight).toBe(expected);
  });

  // A drone that has not flown yet has no last flight, so this one total may be missing while the
  // others are required.
  it.each([undefined, null])('lastFlightTime %s gives none, written back as null', (value) => {
    const json = { ...detail, aggregate: withValue(detail.aggregate, 'lastFlightTime', value) };
    const model = device_detail_model.DeviceDetailModel.fromJson(json);
    expect(model.aggregate.lastFlightTime).toBeNull();
    expect(model.aggregate.toJson().lastFlightTime).toBeNull();
  });

  // Unlike in the device list, the aggregate has no fallback here, so absent and null both fail.
  // Digits sent as text fail too: an integer field does not convert.
  it.each([
    ['aggregate absent', withValue(detail, 'aggregate', undefined), 'aggregate'],
    ['aggregate null', withValue(detail, 'aggregate', null), 'aggregate'],
    [
      'lastFlightTime as text',
      { ...detail, aggregate: { ...detail.aggregate, lastFlightTime: '1766200000000' } },
      'lastFlightTime',
    ],
    ['tenantDeviceId as digits', withValue(detail, 'tenantDeviceId', '9'), 'tenantDeviceId'],
    ['created null', withValue(detail, 'created', null), 'created'],
  ])('%s fails the parse', (_name, json, key) => {
    expect(() => device_detail_model.DeviceDetailModel.fromJson(json)).toThrow(TypeError);
    expect(() => device_detail_model.DeviceDetailModel.fromJson(json)).toThrow(key);
  });

  // "November" passes the check for text and fails in the date parser, so the message is the
  // parser's own and names no key.
  it('a created text that does not parse fails the parse', () => {
    expect(() => device_detail_model.DeviceDetailModel.fromJson({ ...detail, created: 'November' })).toThrow(
      'Invalid date format',
    );
  });
});
