/*
 * Exercises the signed-in member's endpoints for drones, reports, location and password over HTTP,
 * against one server whose day is fixed. Many expected values are worked out from the records in
 * that server's own state, so the tests follow the seeded data instead of repeating its sums.
 * Before each test the state is reset and a new operator token fetched, which lets tests add a
 * drone or change the password without touching the next. Refusals are mostly read from errCode in
 * the answer's body, not from the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sumRecords } from './derive/totals';
import { demoAccounts, demoPassword } from './seed/accounts';
import { unregisteredDrones } from './seed/devices';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

type Json = Record<string, unknown>;
/**
 * The total counts the items of all pages, while items holds just the requested one.
 */
interface Page<T = Json> {
  items: T[];
  page: number;
  size: number;
  total: number;
  lastPage: number;
}

let server: RunningServer;
let member: string;
beforeAll(async () => {
  // Seeded dates are relative to this day. Fixing it keeps the data in step with the literal dates
  // below, such as the range that ends on 2026-12-21.
  server = await startServer({ today: new Date('2026-12-21T10:00:00') });
});
afterAll(() => server.close());
// The order matters: a reset invalidates issued tokens, so the token has to be fetched after it.
beforeEach(async () => {
  server.state.reset();
  member = await tokenFor(server.origin, demoAccounts.operator);
});

/**
 * The default token is evaluated at each call, so it picks up the one fetched for the current
 * test.
 */
const get = <T = Json>(path: string, fields: Record<string, string> = {}, token = member) =>
  callApi<T>(server.origin, 'GET', path, token, fields);

/** Every value of these keys must be a JSON integer, as the app's models demand. */
function expectIntegers(object: Json, keys: string[]) {
  // Number.isInteger converts nothing, so a missing field or a numeric string such as "12" fails
  // as well as a fraction.
  for (const key of keys) expect(Number.isInteger(object[key]), key).toBe(true);
}

describe('device/get', () => {
  it('lists the fleet newest first with totals that are the sums of its records; an unflown drone has none', async () => {
    const { body } = await get<Page>('device/get', { perPage: '50' });
    const items = body.data!.items;
    expect(items).toHaveLength(12);
    expect(new Set(items.map((d) => String(d.droneType).toLowerCase())).size).toBeGreaterThan(6);
    // The first drone in the list is the one without flights, and its aggregate is null rather
    // than an object of zeros. All the others must have records.
    const [newest, ...flown] = items;
    expect(newest.aggregate).toBeNull();
    for (const device of flown) {
      expectIntegers(device, ['tenantDeviceId', 'tenantId', 'orgId', 'authorizeTimestamp']);
      const aggregate = device.aggregate as Json;
      expectIntegers(aggregate, [
        'totalDays',
        'totalDurationSec',
        'totalWorkArea',
        'totalSprayUsage',
        'totalSowUsage',
        'totalWorkLaps',
        'sortieCount',
        'flightCount',
      ]);
      const records = server.state.db.records.filter((r) => r.bodyCode === device.bodyCode);
      const totals = sumRecords(records);
      // Flights can share a sortie, so sorties are counted as distinct ids: three flights with
      // sortie ids 7, 7 and 8 make a flightCount of 3 and a sortieCount of 2.
      expect(aggregate).toMatchObject({
        bodyCode: device.bodyCode,
        totalDurationSec: totals.durationSec,
        totalWorkArea: totals.workArea,
        totalSprayUsage: totals.sprayUsage,
        totalSowUsage: totals.sowUsage,
        flightCount: records.length,
        sortieCount: new Set(records.map((r) => r.sortieId)).size,
        // Kilograms, unlike the grams of every other weight.
        totalWeight: totals.weight / 1000,
      });
    }
    // Keeps the weight comparison above from passing merely because every weight is zero.
    expect(flown.some((d) => (d.aggregate as Json).totalWeight !== 0)).toBe(true);
  });

  // A search of spaces alone must count as no search and give the whole fleet of 12, while an
  // unknown word gives an empty list and no error.
  it.each([
    ['a name', 'elang', 2],
    ['a model in another case', 'T40', 2],
    ['part of a body code', 'n100003', 1],
    ['spaces only', '   ', 12],
    ['nothing known', 'zzz', 0],
  ])('searches by %s', async (_what, search, count) => {
    const { body } = await get<Page>('device/get', { search, perPage: '50' });
    expect(body.data!.total).toBe(count);
  });

  it('pages by perPage, with an empty page past the end', async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => get<Page>('device/get', { perPage: '5', page })),
    );
    // Twelve drones at five a page make ceil(12 / 5) = 3 pages, the last holding 2.
    expect(pages.map((p) => p.body.data!.items.length)).toEqual([5, 5, 2]);
    expect(pages[0].body.data).toMatchObject({ page: 1, size: 5, total: 12, lastPage: 3 });
    const past = await get<Page>('device/get', { perPage: '5', page: '4' });
    // The page number comes back as asked, not clamped to the last page, so a caller sees an empty
    // page 4 of 3.
    expect(past.body.data).toMatchObject({ items: [], page: 4, lastPage: 3 });
    const all = await get<Page>('device/get', { perPage: '20' });
    expect(all.body.data).toMatchObject({ lastPage: 1, total: 12 });
  });

  it('lists nothing for a member without an organisation and refuses a guest', async () => {
    const freelance = await tokenFor(server.origin, demoAccounts.noTenant);
    // Having no organisation is a valid state that yields an empty list, whereas a guest token is
    // turned away with the HTTP status itself.
    expect((await get<Page>('device/get', {}, freelance)).body.data!.items).toEqual([]);
    expect((await get('device/get', {}, await tokenFor(server.origin))).status).toBe(401);
  });
});

describe('reports', () => {
  it('gives the latest day first, and days that add up to the overview', async () => {
    const overview = (await get('report/homeOverview')).body.data as Json;
    const records = server.state.db.records;
    const totals = sumRecords(records);
    // The totals cover every record in the state, so they match only while all of the records
    // belong to the operator's organisation. toEqual also fails on an extra field.
    expect(overview).toEqual({
      deviceCount: 12,
      totalDurationSeconds: totals.durationSec,
      totalWorkArea: totals.workArea,
    });
    const latest = (await get<Page>('report/flightsDay', { perPage: '1' })).body.data!;
    // Relies on the state keeping its newest record first.
    const newest = new Date(records[0].beginTimestamp);
    // Uses local time, as the report's days do. A UTC date would differ near midnight: 06:00 at
    // UTC+7 is still 23:00 of the day before. Months count from zero, hence the 1 added.
    const newestDay = `${newest.getFullYear()}-${String(newest.getMonth() + 1).padStart(2, '0')}-${String(newest.getDate()).padStart(2, '0')}`;
    expect(latest.items[0].flightDate).toBe(newestDay);
    const days = (await get<Page>('report/flightsDay', { perPage: '500' })).body.data!.items;
    // Shows that 500 a page was enough to fetch every day; otherwise the sums below would cover
    // only a part.
    expect(days.length).toBe(latest.total);
    const sum = (key: string) => days.reduce((n, d) => n + (d[key] as number), 0);
    expect(sum('totalDurationSeconds')).toBe(overview.totalDurationSeconds);
    expect(sum('totalWorkArea')).toBe(overview.totalWorkArea);
    expect(sum('totalFlights')).toBe(records.length);
    expect(sum('totalWeight')).toBe(totals.weight);
    for (const day of days) {
      expect(day.flightDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expectIntegers(day, [
        'totalFlights',
        'totalDurationSeconds',
        'totalWorkArea',
        'totalSprayUsage',
        'totalSowUsage',
        'totalWorkLaps',
      ]);
      // One digit of precision tolerates a difference below 0.05, so hours rounded to one decimal
      // pass: 5000 seconds are 1.389 hours, and 1.4 is accepted.
      expect(day.totalDurationHours).toBeCloseTo((day.totalDurationSeconds as number) / 3600, 1);
      // Only lifting carries a payload.
      expect((day.totalWeight as number) > 0).toBe((day.totalWorkLaps as number) > 0);
    }
    // Enough lifting days that a chart page of ten days shows payload bars.
    const lifting = days.filter((d) => (d.totalWeight as number) > 0);
    expect(lifting.length).toBeGreaterThan(days.length / 5);
    // Days come newest first, so this slice is the ten latest days.
    expect(days.slice(0, 10).some((d) => (d.totalWeight as number) > 0)).toBe(true);
    // Dates written as YYYY-MM-DD sort as text in calendar order. The second map makes a new
    // array, so sorting it leaves the received order intact for the comparison.
    expect(days.map((d) => d.flightDate)).toEqual([...days.map((d) => d.flightDate)].sort().reverse());
  });

  it('takes a range from the start of its first day to the end of its last, and a one-day range holds that day', async () => {
    const day = (await get<Page>('report/flightsDay', { perPage: '1' })).body.data!.items[0];
    const one = await get<Page>('report/flightsDay', {
      startDate: `${day.flightDate} 00:00:00`,
      endDate: `${day.flightDate} 23:59:59`,
      perPage: '10',
    });
    // Comparing with the whole day item shows both that no neighbouring day slips in and that
    // narrowing the range loses none of the day's flights.
    expect(one.body.data!.items).toEqual([day]);
    const overview = (
      await get('report/FlightOverview', {
        startDate: `${day.flightDate} 00:00:00`,
        endDate: `${day.flightDate} 23:59:59`,
      })
    ).body.data as Json;
    // The overview repeats the range as it was sent and names the lifting sums differently: its
    // totalLift is the day's totalWeight, and its totalLiftTrip the day's totalWorkLaps.
    expect(overview).toMatchObject({
      startDate: `${day.flightDate} 00:00:00`,
      endDate: `${day.flightDate} 23:59:59`,
      totalDurationSeconds: day.totalDurationSeconds,
      totalWorkArea: day.totalWorkArea,
      totalLift: day.totalWeight,
      totalLiftTrip: day.totalWorkLaps,
    });
  });

  it('counts lifting apart from agriculture over a range', async () => {
    const records = server.state.db.records;
    // The range is wide enough to take in every seeded record, so the expected counts can be made
    // from the full list.
    const overview = (
      await get('report/FlightOverview', { startDate: '2000-01-01 00:00:00', endDate: '2026-12-21 23:59:59' })
    ).body.data as Json;
    // A record counts as lifting when it has work laps; the rest count as agriculture, so each
    // record falls in exactly one group and the two add up to all of them.
    const lifting = records.filter((r) => r.workLaps > 0);
    expect(lifting.length).toBeGreaterThan(0);
    expectIntegers(overview, [
      'totalAgriculture',
      'agricultureOperationsDay',
      'liftOperationsDay',
      'totalLiftTrip',
    ]);
    expect(overview).toMatchObject({
      totalAgriculture: records.length - lifting.length,
      totalLiftTrip: sumRecords(lifting).workLaps,
      totalLift: sumRecords(lifting).weight,
    });
  });

  it.each([['report/flightsDay'], ['report/FlightOverview']])(
    '%s refuses a date it cannot read',
    async (path) => {
      // Only the start date is malformed, written day first with slashes, so one unreadable end is
      // enough to refuse the range.
      const { body } = await get(path, { startDate: '21/12/2026', endDate: '2026-12-21 23:59:59' });
      expect(body).toMatchObject({ errCode: 422, errMessage: 'Format tanggal tidak valid.' });
    },
  );

  it('pages the days in twenties and tens', async () => {
    const twenty = (await get<Page>('report/flightsDay', { perPage: '20', page: '2' })).body.data!;
    const ten = (await get<Page>('report/flightsDay', { perPage: '10', page: '3' })).body.data!;
    expect(twenty).toMatchObject({ page: 2, size: 20 });
    // A partly filled page still counts: 41 days at ten a page would give ceil(4.1) = 5.
    expect(ten).toMatchObject({ page: 3, size: 10, lastPage: Math.ceil(ten.total / 10) });
    // Page 3 of tens is the first half of page 2 of twenties.
    expect(ten.items).toEqual(twenty.items.slice(0, 10));
  });
});

describe('location/subdistrict', () => {
  it('places a position in the nearest village, whose code the weather service answers', async () => {
    const { body } = await get<Json>('location/subdistrict', { latitude: '-7.7400', longitude: '110.4900' });
    expect(body.data).toMatchObject({ code: '33.10.01.2001', name: 'Tlogo', city: 'Kabupaten Klaten' });
    // The weather route lies outside the app's own API, so it is called directly and without a
    // token. Passing on the code just received ties the two services together: a village that the
    // forecast doesn't know would fail here.
    const forecast = await fetch(`${server.origin}/publik/prakiraan-cuaca?adm4=${String(body.data!.code)}`);
    expect(forecast.status).toBe(200);
  });

  // A readable position with no village near it is a 404, while one that is missing or can't be
  // read as numbers is a 422.
  it.each([
    ['a position far from every village', { latitude: '51.5', longitude: '-0.12' }, 404],
    ['a latitude that is no number', { latitude: 'north', longitude: '110.49' }, 422],
    ['no position', {}, 422],
  ])('refuses %s', async (_name, fields, errCode) => {
    expect((await get('location/subdistrict', fields)).body).toMatchObject({ errCode, data: null });
  });
});

describe('account/password/change', () => {
  const change = (fields: Record<string, string>) =>
    callApi(server.origin, 'POST', 'account/password/change', member, fields);

  it('changes the password and keeps the session', async () => {
    // The inner and trailing spaces are deliberate input: the change and the later sign-in must
    // treat them alike, or the new password wouldn't work.
    const answer = await change({
      oldPassword: demoPassword,
      newPassword: 'Baru 12345 ',
      confirmNewPassword: 'Baru 12345 ',
    });
    expect(answer.body).toEqual({ errCode: 0, errMessage: '', data: null });
    // Still uses the token fetched before the change, so this call shows that the session
    // survived. The two sign-ins after it show that the old password has stopped working and the
    // new one has taken over.
    expect((await get('account/profile/info')).status).toBe(200);
    await expect(tokenFor(server.origin, demoAccounts.operator)).rejects.toThrow();
    expect(await tokenFor(server.origin, demoAccounts.operator, 'Baru 12345 ')).toEqual(expect.any(String));
  });

  // Each row breaks one rule and leaves the other fields acceptable, so the message shows which
  // check refused it. 'Baru123' has 7 characters, one short of the minimum.
  it.each([
    [
      { oldPassword: 'Salah12345', newPassword: 'Baru12345', confirmNewPassword: 'Baru12345' },
      'Kata sandi saat ini salah.',
    ],
    [
      { oldPassword: '', newPassword: 'Baru12345', confirmNewPassword: 'Baru12345' },
      'Kata sandi saat ini wajib diisi.',
    ],
    [
      { oldPassword: demoPassword, newPassword: 'Baru123', confirmNewPassword: 'Baru123' },
      'Kata sandi minimal 8 karakter.',
    ],
    [
      { oldPassword: demoPassword, newPassword: 'Baru12345', confirmNewPassword: 'Baru54321' },
      'Konfirmasi kata sandi tidak sama.',
    ],
  ])('refuses %j and keeps the old password', async (fields, message) => {
    expect((await change(fields)).body).toMatchObject({ errCode: 422, errMessage: message });
    // Signing in with the seeded password again shows that a refused change stored nothing.
    expect(await tokenFor(server.origin, demoAccounts.operator)).toEqual(expect.any(String));
  });
});

describe('device/add', () => {
  const add = (fields: Record<string, string>) =>
    callApi<Json>(server.origin, 'POST', 'device/add', member, fields);

  it('registers a drone the maker built, answering it without totals, newest in the list', async () => {
    const [made] = unregisteredDrones;
    // Surrounding spaces and lower case are sent on purpose; the answer must hold the trimmed name
    // and the body code as the maker's list spells it.
    const answer = await add({ deviceName: ' Elang Baru ', bodyCode: ` ${made.bodyCode.toLowerCase()} ` });
    expect(answer.body.errCode).toBe(0);
    expect(answer.body.data).toMatchObject({
      deviceName: 'Elang Baru',
      bodyCode: made.bodyCode,
      droneType: made.droneType,
      factorySn: made.factorySn,
      aggregate: null,
      createdBy: 'Rudi Hartono',
    });
    expectIntegers(answer.body.data!, ['tenantDeviceId', 'tenantId', 'orgId', 'authorizeTimestamp']);
    const listed = (await get<Page>('device/get', { perPage: '1' })).body.data!;
    // The total goes from 12 to 13, and with one item a page the new drone must be the first in
    // the list.
    expect(listed).toMatchObject({ total: 13, items: [{ bodyCode: made.bodyCode }] });
    // The maker's list still holds this drone, but being registered already now decides the
    // answer: 422, not the 404 of an unknown serial number.
    const again = await add({ deviceName: 'Lagi', bodyCode: made.bodyCode });
    expect(again.body).toMatchObject({ errCode: 422, errMessage: 'Perangkat sudah terdaftar.' });
  });

  // The rows go from blank fields through a malformed serial number to well-formed ones. 'VX-40'
  // fails on its format with 422, 'VXT40N123456' is well formed but unknown and gives 404, and
  // 'VXT40N100001' belongs to a seeded drone.
  it.each([
    [{ deviceName: '   ', bodyCode: 'VXT40N900001' }, 422, 'Nama perangkat wajib diisi.'],
    [{ deviceName: 'Elang', bodyCode: '  ' }, 422, 'SN pesawat wajib diisi.'],
    [{ deviceName: 'Elang', bodyCode: 'VX-40' }, 422, 'Format nomor seri tidak valid.'],
    [{ deviceName: 'Elang', bodyCode: 'VXT40N123456' }, 404, 'Nomor seri tidak dikenali.'],
    [{ deviceName: 'Elang', bodyCode: 'VXT40N100001' }, 422, 'Perangkat sudah terdaftar.'],
  ])('refuses %j', async (fields, errCode, errMessage) => {
    expect((await add(fields)).body).toEqual({ errCode, errMessage, data: null });
    // A refusal must leave the state as it was, with the 12 drones present after the reset.
    expect(server.state.db.devices).toHaveLength(12);
  });
});

describe('device/detail', () => {
  it('answers a flown drone with its totals and the start of its last flight', async () => {
    // The newest record of the whole fleet is also the newest of its own drone, so its start is
    // the expected last flight time. The lower-case body code checks that the lookup ignores case.
    const record = server.state.db.records[0];
    const { body } = await get<Json>('device/detail', { bodyCode: record.bodyCode.toLowerCase() });
    const detail = body.data!;
    expect(detail.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const listed = (await get<Page>('device/get', { search: record.bodyCode })).body.data!.items[0];
    // Takes out the one field that the detail adds, so the remaining totals can be compared
    // exactly with the aggregate of the same drone in the list.
    const { lastFlightTime, ...totals } = detail.aggregate as Json;
    expect(totals).toEqual(listed.aggregate);
    expect(lastFlightTime).toBe(record.beginTimestamp);
  });

  it('answers an unflown drone with zero totals and no last flight, and refuses an unknown one', async () => {
    const unflown = server.state.db.devices.at(-1)!;
    const { body } = await get<Json>('device/detail', { bodyCode: unflown.bodyCode });
    // Unlike the list, which gives null for a drone without flights, the detail answers an object
    // of zeros in which only the last flight time is null.
    expect(body.data!.aggregate).toMatchObject({
      flightCount: 0,
      totalWorkArea: 0,
      totalWeight: 0,
      lastFlightTime: null,
    });
    expect((await get('device/detail', { bodyCode: 'VXT40N999999' })).body).toMatchObject({
      errCode: 404,
      data: null,
    });
  });
});
