// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { FlightsDayModel } from './flights_day_model';
import { FlightsOverviewModel } from './flights_overview_model';
import { OverviewModel } from './overview_model';

/**
 * Kept so that afterAll can put the process's zone back once the tests are done.
 */
const zone = process.env.TZ;
// Date texts without an offset are read as local time. In Jakarta, seven hours ahead of UTC,
// midnight on 2024-02-29 is still 17:00 on the 28th in UTC, so a model that wrote its dates in UTC
// would fail the range test below.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Keys stand in schema order and flightDate is already in its written form, so the same object
 * serves as input and as expected output.
 */
const day = {
  flightDate: '2026-12-20',
  totalFlights: 4,
  totalDurationSeconds: 5400,
  totalDurationHours: 1.5,
  totalWorkArea: 45000,
  totalSprayUsage: 80000,
  totalSowUsage: 0,
  totalWeight: 12000.5,
  totalWorkLaps: 9,
};

describe('FlightsDayModel', () => {
  it('reads a day and writes the same keys back, the date alone', () => {
    // The model keeps the 23:30; the time of day is dropped when toJson writes the date.
    const model = FlightsDayModel.fromJson({ ...day, flightDate: '2026-12-20T23:30:00' });
    expect(model.flightDate.getTime()).toBe(new Date(2026, 11, 20, 23, 30).getTime());
    expect(model.toJson()).toEqual(day);
    // toEqual ignores key order, so the order is compared on its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(day));
  });

  it.each([
    ['12.5', 12.5],
    [7, 7],
    [null, 0],
    ['berat', 0],
    [undefined, 0],
  ])('totalWeight %j reads %d', (value, expected) => {
    // In the undefined row the key is present without a value, and it falls back to 0 just as null
    // does.
    expect(FlightsDayModel.fromJson({ ...day, totalWeight: value }).totalWeight).toBe(expected);
  });

  it.each([
    ['totalWorkLaps', undefined],
    ['totalFlights', 4.5],
    ['totalDurationHours', '1.5'],
    ['flightDate', null],
  ])('fails naming %s when it is %j', (key, value) => {
    const json: Record<string, unknown> = { ...day, [key]: value };
    // Removes the key, so that this row tests an absent key and not one holding undefined.
    if (value === undefined) delete json[key];
    expect(() => FlightsDayModel.fromJson(json)).toThrow(TypeError);
    // A string given to toThrow is looked for inside the message, so this checks that the error
    // names the bad key.
    expect(() => FlightsDayModel.fromJson(json)).toThrow(key);
  });

  it('a whole totalDurationHours reads as the same real', () => {
    expect(FlightsDayModel.fromJson({ ...day, totalDurationHours: 2 }).totalDurationHours).toBe(2);
  });
});

describe('OverviewModel', () => {
  const overview = { deviceCount: 12, totalDurationSeconds: 360000, totalWorkArea: 4500000 };

  it('reads and writes its three totals', () => {
    expect(OverviewModel.fromJson(overview).toJson()).toEqual(overview);
  });

  // An int field does not convert text, even "12", whereas totalWeight accepts a numeric text.
  it.each(['deviceCount', 'totalDurationSeconds', 'totalWorkArea'])('fails when %s is text', (key) => {
    expect(() => OverviewModel.fromJson({ ...overview, [key]: '12' })).toThrow(key);
  });
});

describe('FlightsOverviewModel', () => {
  const overview = {
    startDate: '2024-02-29 00:00:00',
    endDate: '2024-05-31T23:59:59',
    totalDurationSeconds: 9000,
    totalWorkArea: 1500,
    totalAgriculture: 3,
    agricultureOperationsDay: 12,
    liftOperationsDay: 2,
    totalLift: 2500,
    totalLiftTrip: 4,
  };

  it('reads the range totals and writes the nine keys back in order, the dates in ISO form', () => {
    const model = FlightsOverviewModel.fromJson(overview);
    expect(model.startDate.getTime()).toBe(new Date(2024, 1, 29).getTime());
    // One input date has a space and the other a "T"; both come back with "T", milliseconds and no
    // zone suffix.
    expect(model.toJson()).toEqual({
      ...overview,
      startDate: '2024-02-29T00:00:00.000',
      endDate: '2024-05-31T23:59:59.000',
    });
    expect(Object.keys(model.toJson())).toEqual(Object.keys(overview));
  });

  it.each([
    ['12.5', 12.5],
    [null, 0],
    ['banyak', 0],
    [undefined, 0],
  ])('totalLift %j reads %d', (value, expected) => {
    expect(FlightsOverviewModel.fromJson({ ...overview, totalLift: value }).totalLift).toBe(expected);
  });

  // The third column is the text expected in the message: a date that does not parse is reported
  // by its value, "kemarin", the other rows by their key.
  it.each([
    ['totalLiftTrip', '4', 'totalLiftTrip'],
    ['totalWorkArea', 1500.5, 'totalWorkArea'],
    ['startDate', 'kemarin', 'kemarin'],
    ['endDate', null, 'endDate'],
  ])('fails on %s %j', (key, value, named) => {
    expect(() => FlightsOverviewModel.fromJson({ ...overview, [key]: value })).toThrow(named);
  });
});
