// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routes } from './app_routes';
import { splashPaths } from './splash_paths';
import { deviceDetail } from '../../test/device_detail_fixture';

/**
 * Months count from zero, so 11 is December: these are 20 and 21 December 2026 at local midnight.
 */
const day = new Date(2026, 11, 20);
const nextDay = new Date(2026, 11, 21);

describe('reading the route arguments', () => {
  // Absent keys and keys holding null both read as null, and a numeric id becomes text. An empty
  // map is accepted here, while no extra at all is refused further down.
  it.each([
    ['the number 42 as text', { id: 42 }, { id: '42', sortieNumber: null, missionId: null }],
    ['no id key', { sortieNumber: 'S-1' }, { id: null, sortieNumber: 'S-1', missionId: null }],
    [
      'an id holding null',
      { id: null, missionId: 'M-9' },
      { id: null, sortieNumber: null, missionId: 'M-9' },
    ],
    ['an empty extra', {}, { id: null, sortieNumber: null, missionId: null }],
  ])('"/flight_detail" reads %s', (_case, extra, expected) => {
    expect(routes.flightDetail.read({ extra })).toEqual(expected);
  });

  // Unlike "/flight_detail", this route can be read without an extra. The body code then falls
  // back to "" while the dates become null, so a reader of the result has to check for two
  // different kinds of absence.
  it.each([
    [
      'only the dates',
      { startDate: day, endDate: nextDay },
      { bodyCode: '', startDate: day, endDate: nextDay },
    ],
    ['no extra', undefined, { bodyCode: '', startDate: null, endDate: null }],
    ['a null body code', { bodyCode: null }, { bodyCode: '', startDate: null, endDate: null }],
  ])('"/flight_list" reads %s as a pushed list', (_case, extra, expected) => {
    expect(routes.flightList.read({ extra })).toEqual(expected);
  });

  it('"/flight_list/:bodyCode" takes the path parameter, "" when missing', () => {
    expect(routes.deviceFlightList.read({ pathParameters: { bodyCode: 'T40-1' } })).toEqual({
      bodyCode: 'T40-1',
    });
    expect(routes.deviceFlightList.read({ pathParameters: {} }).bodyCode).toBe('');
  });

  // The two keys left out of the extra, `missionId` and `id`, must come back as null. The
  // longitude 106 shows that a coordinate may be a whole number, whereas a timestamp may not be a
  // fraction.
  it('"/flight_detail_map" reads every key with its type', () => {
    const extra = {
      bodyCode: 'B1',
      sortieNumber: 'S',
      beginTimestamp: 1,
      endTimestamp: 2,
      latitude: -6.2,
      longitude: 106,
    };
    expect(routes.flightDetailMap.read({ extra })).toEqual({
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

  // Each case wraps its read in a function, so that the error is thrown inside the assertion and
  // not while the table is being built. The patterns tell the causes apart: a required key that is
  // absent, a value of the wrong type, or an extra that is missing or is not a map.
  it.each([
    [
      '"/flight_detail_map" without extra',
      () => routes.flightDetailMap.read({ extra: undefined }),
      /"bodyCode" is required/,
    ],
    [
      '"/flight_detail_map" with a null body code',
      () => routes.flightDetailMap.read({ extra: { bodyCode: null } }),
      /required/,
    ],
    [
      '"/flight_detail_map" with a numeric body code',
      () => routes.flightDetailMap.read({ extra: { bodyCode: 7 } }),
      /text/,
    ],
    [
      '"/flight_detail_map" with a fractional timestamp',
      () => routes.flightDetailMap.read({ extra: { bodyCode: 'B', beginTimestamp: 1.5 } }),
      /whole number/,
    ],
    [
      '"/device_information" without extra',
      () => routes.deviceInformation.read({ extra: undefined }),
      /required/,
    ],
    [
      '"/device_information" with a text',
      () => routes.deviceInformation.read({ extra: { deviceDetailModel: 'x' } }),
      /device/,
    ],
    [
      '"/flight_list" with dates as texts',
      () => routes.flightList.read({ extra: { startDate: '2026-12-20' } }),
      /date-time/,
    ],
    ['an extra that is not a map', () => routes.flightDetail.read({ extra: '42' }), /must be a map/],
    [
      '"/flight_detail" without the extra of its pusher (a reload)',
      () => routes.flightDetail.read({ extra: undefined }),
      /needs the extra of its pusher/,
    ],
    [
      '"/weather" with a list that is not one',
      () => routes.weather.read({ extra: { weatherList: 'sunny' } }),
      /list/,
    ],
    [
      '"/weather" with slots that are not forecast slots',
      () => routes.weather.read({ extra: { weatherList: [{ t: 27 }] } }),
      /forecast slots/,
    ],
    [
      '"/device_information" with a plain record',
      () => routes.deviceInformation.read({ extra: { deviceDetailModel: { bodyCode: 'B1' } } }),
      /device detail/,
    ],
  ])('%s cannot build its screen', (_case, read, message) => {
    // Each assertion calls `read` afresh, once for the error's class and once for its message.
    // Reading has no effect here that a second call would notice.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  // `toBe` compares identity, so a copy of the record with equal fields would fail. For the
  // weather list, a missing extra and a null list both come back as an empty list.
  it('"/device_information" hands the record on unchanged, "/weather" gives an empty list without extra', () => {
    const record = deviceDetail();
    expect(routes.deviceInformation.read({ extra: { deviceDetailModel: record } }).deviceDetailModel).toBe(
      record,
    );
    expect(routes.weather.read({ extra: undefined }).weatherList).toEqual([]);
    expect(routes.weather.read({ extra: { weatherList: null } }).weatherList).toEqual([]);
  });

  // The query parameters are given already decoded, so the "+" in the address must come through as
  // it is.
  it('"/forgot_new_password" gives "" for a missing code', () => {
    expect(routes.forgotNewPassword.read({ queryParameters: { email: 'a+b@c.id' } })).toEqual({
      email: 'a+b@c.id',
      otp: '',
    });
  });
});

describe('opening a route', () => {
  // Path and query values must both be escaped. An unescaped "#" would start the fragment and cut
  // the body code short, so "T40 #1" becomes "T40%20%231". In a query a bare "+" is read as a
  // space, so it is written as "%2B".
  it.each([
    [
      'a path parameter, percent-encoded',
      routes.deviceDetail.target({ bodyCode: 'T40 #1' }),
      '/device_detail/T40%20%231',
    ],
    [
      'query parameters',
      routes.forgotNewPassword.target({ email: 'a+b@c.id', otp: '1234' }),
      '/forgot_new_password?email=a%2Bb%40c.id&otp=1234',
    ],
    ['a page type', routes.pageScreen.target({ type: 'terms' }), '/page_screen/terms'],
    ['no arguments', routes.login.target(), '/login'],
  ])('builds the location of %s', (_case, target, location) => {
    expect(target.location).toBe(location);
  });

  // Opening a route converts nothing: the id stays the number 42 in the extra and becomes the text
  // "42" only when the route is read.
  it('hands the extra over as given, and reads back what it was given', () => {
    const target = routes.flightDetail.target({ id: 42, sortieNumber: 'S-1' });
    expect(target).toEqual({ location: '/flight_detail', extra: { id: 42, sortieNumber: 'S-1' } });
    expect(routes.flightDetail.read({ extra: target.extra })).toEqual({
      id: '42',
      sortieNumber: 'S-1',
      missionId: null,
    });
  });

  it('pushes, goes and replaces through the navigator it is given, and nowhere without one', async () => {
    const calls: [string, string, unknown][] = [];
    // Records the method, the location and, for `push` alone, the extra. The other three always
    // record undefined in that place, so this test would not notice an extra handed to them.
    const navigator = {
      push: <T>(location: string, options?: { extra?: unknown }) => {
        calls.push(['push', location, options?.extra]);
        return Promise.resolve('scanned' as T);
      },
      go: (location: string) => void calls.push(['go', location, undefined]),
      replace: (location: string) => void calls.push(['replace', location, undefined]),
      pushReplacement: (location: string) => void calls.push(['pushReplacement', location, undefined]),
    };
    // `push` passes on the navigator's own result, which is how a screen such as the scanner
    // returns a value to the one that opened it.
    await expect(routes.barcodeScan.push<string>(navigator)).resolves.toBe('scanned');
    routes.login.go(navigator);
    routes.registerPending.replace(navigator);
    routes.homeMenu.pushReplacement(navigator);
    // Without a navigator the push still resolves, with undefined, and leaves no record: the list
    // below has four entries for five calls.
    await expect(routes.addDevice.push(null)).resolves.toBeUndefined();
    expect(calls).toEqual([
      ['push', '/barcode_scan', undefined],
      ['go', '/login', undefined],
      ['replace', '/register_pending', undefined],
      ['pushReplacement', '/home_menu', undefined],
    ]);
  });

  it('refuses a missing or mistyped argument at compile time', () => {
    // Asserts only that it was given a function and never calls it, so the mistyped arguments
    // don't reach the routes at run time.
    const check = (open: () => unknown) => expect(open).toBeTypeOf('function');
    // @ts-expect-error the body code is the path parameter
    check(() => routes.deviceDetail.target());
    // @ts-expect-error "bodyCode" is required
    check(() => routes.flightDetailMap.target({ latitude: 1 }));
    // @ts-expect-error the record is a model, not its id
    check(() => routes.deviceInformation.target({ deviceDetailModel: 'B1' }));
    // @ts-expect-error no such key
    check(() => routes.flightDetail.target({ identifier: 1 }));
    // @ts-expect-error the dates are dates
    check(() => routes.flightList.target({ startDate: '2026-12-20' }));
  });
});

// The entry holds its own copy of these paths, and this keeps the copy in step with the table:
// renaming a splash route in one place only fails here. Sets are compared without regard to order.
describe('the splash paths the entry knows without the route table', () => {
  it('are the splash routes', () => {
    expect(splashPaths).toEqual(new Set([routes.splash.path, routes.splashAlias.path]));
  });
});
