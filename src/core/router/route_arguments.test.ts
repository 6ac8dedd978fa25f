// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  deviceInformationArguments,
  flightDetailArguments,
  flightDetailMapArguments,
  flightListArguments,
  flightListByBodyCodeArguments,
  forgotNewPasswordArguments,
  weatherArguments,
} from './route_arguments';
import { deviceDetail } from '../../test/device_detail_fixture';

/**
 * Months count from 0, so 11 is December: the two dates are 20 and 21 December 2026 in local time.
 */
const day = new Date(2026, 11, 20);
const nextDay = new Date(2026, 11, 21);

describe('route arguments', () => {
  // The id goes through `optionalTextForm`, which turns 42 into "42"; the other two keys must
  // already be texts. A key holding null gives the same result as an absent one.
  it.each([
    ['the number 42 as text', { id: 42 }, { id: '42', sortieNumber: null, missionId: null }],
    ['no id key', { sortieNumber: 'S-1' }, { id: null, sortieNumber: 'S-1', missionId: null }],
    [
      'an id holding null',
      { id: null, missionId: 'M-9' },
      { id: null, sortieNumber: null, missionId: 'M-9' },
    ],
    ['no extra at all', undefined, { id: null, sortieNumber: null, missionId: null }],
  ])('"/flight_detail" reads %s', (_case, extra, expected) => {
    expect(flightDetailArguments(extra)).toEqual(expected);
  });

  // The body code falls back to "" and the dates to null, so a caller can tell "no date" from a
  // date without a special value.
  it.each([
    [
      'only the dates',
      { startDate: day, endDate: nextDay },
      { bodyCode: '', startDate: day, endDate: nextDay },
    ],
    ['no extra', undefined, { bodyCode: '', startDate: null, endDate: null }],
    ['a null body code', { bodyCode: null }, { bodyCode: '', startDate: null, endDate: null }],
  ])('"/flight_list" reads %s as a pushed list', (_case, extra, expected) => {
    // `standalone` is true in all three cases, so it is added here and left out of the table.
    expect(flightListArguments(extra)).toEqual({ standalone: true, ...expected });
  });

  it('"/flight_list/:bodyCode" takes the path parameter, "" when missing, and no dates', () => {
    expect(flightListByBodyCodeArguments({ bodyCode: 'T40-1' })).toEqual({
      standalone: true,
      bodyCode: 'T40-1',
      startDate: null,
      endDate: null,
    });
    // A missing path parameter does not throw, unlike a missing required key of `extra`.
    expect(flightListByBodyCodeArguments({}).bodyCode).toBe('');
  });

  // `missionId` and `id` are left out of the input and must come back as null, not undefined,
  // since `toEqual` tells null from undefined. The longitude 106 shows that a whole number passes
  // as a real one.
  it('"/flight_detail_map" reads every key with its type', () => {
    const extra = {
      bodyCode: 'B1',
      sortieNumber: 'S',
      beginTimestamp: 1,
      endTimestamp: 2,
      latitude: -6.2,
      longitude: 106,
    };
    expect(flightDetailMapArguments(extra)).toEqual({
      bodyCode: 'B1',
      sortieNumber: 'S',
      missionId: null,
      id: null,
      beginTimestamp: 1,
      endTimestamp: 2,
      latitude: -6.2,
      longitude: 106,
    });
  });

  // Each reader is wrapped in a function so that `expect` can call it and catch the error. The
  // patterns also fix which check fails: a null body code is reported as required, a 7 as not a
  // text. A timestamp of 1.5 is a finite number but fails `Number.isInteger`, and `[{ t: 27 }]`
  // passes as a list but fails on its elements.
  it.each([
    [
      '"/flight_detail_map" without extra',
      () => flightDetailMapArguments(undefined),
      /"bodyCode" is required/,
    ],
    [
      '"/flight_detail_map" with a null body code',
      () => flightDetailMapArguments({ bodyCode: null }),
      /required/,
    ],
    [
      '"/flight_detail_map" with a numeric body code',
      () => flightDetailMapArguments({ bodyCode: 7 }),
      /text/,
    ],
    [
      '"/flight_detail_map" with a fractional timestamp',
      () => flightDetailMapArguments({ bodyCode: 'B', beginTimestamp: 1.5 }),
      /whole number/,
    ],
    ['"/device_information" without extra', () => deviceInformationArguments(undefined), /required/],
    [
      '"/device_information" with a text',
      () => deviceInformationArguments({ deviceDetailModel: 'x' }),
      /device/,
    ],
    [
      '"/flight_list" with dates as texts',
      () => flightListArguments({ startDate: '2026-12-20' }),
      /date-time/,
    ],
    ['an extra that is not a map', () => flightDetailArguments('42'), /must be a map/],
    ['"/weather" with a list that is not one', () => weatherArguments({ weatherList: 'sunny' }), /list/],
    [
      '"/weather" with slots that are not forecast slots',
      () => weatherArguments({ weatherList: [{ t: 27 }] }),
      /forecast slots/,
    ],
    [
      '"/device_information" with a plain record',
      () => deviceInformationArguments({ deviceDetailModel: { bodyCode: 'B1' } }),
      /device detail/,
    ],
  ])('%s cannot build its screen', (_case, read, message) => {
    // The reader runs once for this assertion and again for the next; it keeps no state, so both
    // runs throw the same error.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('"/device_information" hands the record on unchanged, "/weather" gives an empty list without extra', () => {
    const record = deviceDetail();
    // `toBe` compares identity: the reader must hand on the same instance, not a copy with equal
    // fields.
    expect(deviceInformationArguments({ deviceDetailModel: record }).deviceDetailModel).toBe(record);
    expect(weatherArguments(undefined).weatherList).toEqual([]);
    // Null reads as absent and gives the empty list, while a text such as 'sunny' in the table
    // above throws.
    expect(weatherArguments({ weatherList: null }).weatherList).toEqual([]);
  });

  it('"/forgot_new_password" gives "" for a missing code', () => {
    // The reader takes parameters that are already decoded, so the plus sign stays a plus sign.
    expect(forgotNewPasswordArguments({ email: 'a+b@c.id' })).toEqual({ email: 'a+b@c.id', otp: '' });
  });
});
