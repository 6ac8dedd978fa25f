/*
 * Checks the flight record endpoints over HTTP: the filtered and paged list, the detail of a
 * record or mission, the telemetry tracks and the e-mailed download. Each test reads the server's
 * in-memory records, works out the expected rows or sums from them and compares these with the
 * answer. The tests share one server, whose state is reset before each of them. Many expectations
 * also lean on the order of the stored records, newest first, which the first list test confirms.
 * Refusals are read from errCode in the body, not from the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sumRecords } from './derive/totals';
import { demoAccounts } from './seed/accounts';
import type { RecordRow } from './seed/flights';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';

type Json = Record<string, unknown>;
/**
 * One page of a list answer: total counts all matching rows, while items holds just those of the
 * asked page.
 */
interface Page {
  items: Json[];
  page: number;
  size: number;
  total: number;
  lastPage: number;
}

let server: RunningServer;
let member: string;
beforeAll(async () => {
  server = await startServer({ today: new Date('2026-12-21T10:00:00') });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The mail tests compare the whole list of requests, so anything left over from an earlier test
  // would fail them.
  server.state.reset();
  member = await tokenFor(server.origin, demoAccounts.operator);
});

/**
 * T only types the answer for the compiler; nothing checks the shape at run time, so the tests
 * assert the fields they use.
 */
const get = <T = Json>(path: string, fields: Record<string, string> = {}) =>
  callApi<T>(server.origin, 'GET', path, member, fields);
/**
 * A range that starts long before the seeded flights and a large page, so that a test sees just
 * the effect of the filter it adds. Fields passed to list are spread over these and can replace
 * them.
 */
const all = { startDate: '2000-01-01 00:00:00', endDate: '2026-12-21 23:59:59', perPage: '500' };
const list = async (fields: Record<string, string>) =>
  (await get<Page>('FlightRecord/get', { ...all, ...fields })).body.data!;
/**
 * Read through a function at each use, so a test sees the records as they are after a reset or a
 * resize.
 */
const records = () => server.state.db.records;
const worked = () => records().filter((r) => r.workArea > 0);

function expectIntegers(object: Json, keys: string[]) {
  // The key is passed as the message, so a failure names the field that wasn't an integer.
  for (const key of keys) expect(Number.isInteger(object[key]), key).toBe(true);
}

describe('FlightRecord/get', () => {
  it('lists the worked records newest first with every field of a row', async () => {
    const page = await list({});
    expect(page.total).toBe(worked().length);
    // Compared without sorting, so this also proves that the stored records are already newest
    // first. The slice matches the page size of 500.
    expect(page.items.map((r) => r.flightRecordId)).toEqual(
      worked()
        .slice(0, 500)
        .map((r) => r.flightRecordId),
    );
    const row = page.items[0];
    expectIntegers(row, [
      'flightRecordMissionDetailId',
      'flightRecordMissionId',
      'tenantId',
      'orgId',
      'usageType',
      'beginTimestamp',
      'endTimestamp',
      'totalDurationSec',
      'workArea',
      'sprayUsage',
      'sowUsage',
      'workLaps',
      'workMode',
    ]);
    for (const key of [
      'flightRecordId',
      'bodyCode',
      'missionId',
      'sortieId',
      'number',
      'sortieNumber',
      'createdBy',
      'location',
    ]) {
      expect(typeof row[key], key).toBe('string');
    }
    expect(row.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(row.tenantDevice).toMatchObject({
      bodyCode: row.bodyCode,
      deviceName: expect.any(String),
      created: expect.any(String),
    });
  });

  // A bare 3 must match every mode from 3 up, while the indexed form lists 3 to 6 one by one.
  // Where both forms are sent they describe the same set, and the A-B case shows that the indexed
  // form works alone. Asking for both tasks must give the same rows as asking for neither.
  it.each([
    ['manual', { workMode: '1' }, (r: RecordRow) => r.workMode === 1],
    ['auto, joined', { workMode: '3' }, (r: RecordRow) => r.workMode >= 3],
    [
      'auto and manual, indexed',
      {
        workMode: '3,1',
        'workMode[0]': '3',
        'workMode[1]': '4',
        'workMode[2]': '5',
        'workMode[3]': '6',
        'workMode[4]': '1',
      },
      (r: RecordRow) => r.workMode === 1 || r.workMode >= 3,
    ],
    ['A-B route, indexed only', { 'workMode[0]': '2' }, (r: RecordRow) => r.workMode === 2],
    ['spraying', { sprayTask: '1' }, (r: RecordRow) => r.usageType === 0],
    ['spreading', { spreadTask: '1' }, (r: RecordRow) => r.usageType === 1],
    ['both tasks', { sprayTask: '1', spreadTask: '1' }, () => true],
  ])('filters by %s', async (_name, fields, wanted) => {
    const page = await list(fields);
    const expected = worked().filter(wanted);
    // Without this, a seed lacking such records would let the filter pass by comparing zero with
    // zero.
    expect(expected.length).toBeGreaterThan(0);
    expect(page.total).toBe(expected.length);
  });

  it('shows the zero-area (lifting) records only when asked to', async () => {
    // Guards the last check: with no zero-area records in the data, it would prove nothing.
    const lifting = records().filter((r) => r.workArea === 0);
    expect(lifting.length).toBeGreaterThan(0);
    expect((await list({ displayZeroWorkArea: '1' })).total).toBe(records().length);
    expect((await list({})).items.some((r) => r.workArea === 0)).toBe(false);
  });

  it('takes a one-day range to the end of its last second, and one drone by its body code', async () => {
    const record = worked()[10];
    // Row 10 of the list is the same record as worked()[10] because both have the same order. The
    // day is cut from the server's own time text, so the test needs no time zone conversion.
    const day = String((await list({})).items[10].beginTime).slice(0, 10);
    const oneDay = await list({ startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` });
    expect(oneDay.items.map((r) => r.flightRecordId)).toContain(record.flightRecordId);
    expect(oneDay.items.every((r) => String(r.beginTime).startsWith(day))).toBe(true);
    const drone = await list({ bodyCode: record.bodyCode });
    expect(drone.total).toBe(worked().filter((r) => r.bodyCode === record.bodyCode).length);
    // An empty body code counts as no filter, not as a drone without a code.
    expect((await list({ bodyCode: '' })).total).toBe(worked().length);
  });

  it.each([
    ['a record number', (r: RecordRow) => r.number],
    ['a mission id in lower case', (r: RecordRow) => r.missionId.toLowerCase()],
    ['a village', (r: RecordRow) => r.location.split(',')[0]],
  ])('searches by %s', async (_name, term) => {
    // Skips records without a location, whose village term would be an empty string and narrow
    // nothing.
    const record = worked().find((r) => r.location !== '')!;
    const page = await list({ search: term(record) });
    expect(page.items.map((r) => r.flightRecordId)).toContain(record.flightRecordId);
    // Finding the record isn't enough, since a search that was ignored would find it too; the
    // total must also shrink.
    expect(page.total).toBeLessThan(worked().length);
  });

  it.each([
    ['groupByFlight', (r: RecordRow) => r.sortieId],
    ['groupByMission', (r: RecordRow) => r.missionKey],
  ])('sums the rows of one %s', async (key, group) => {
    const page = await list({ [key]: '1' });
    // One row per distinct key: five worked records over two sorties make two rows.
    expect(page.total).toBe(new Set(worked().map(group)).size);
    for (const row of page.items.slice(0, 30)) {
      // A grouped row carries the detail id of one of its members. That id leads back to a record,
      // whose group key then gives all the worked members to sum. The scan runs over all records
      // for each row, here for at most 30 rows.
      const members = worked().filter(
        (r) => group(r) === group(records().find((x) => x.id === row.flightRecordMissionDetailId)!),
      );
      const totals = sumRecords(members);
      expect(row).toMatchObject({
        workArea: totals.workArea,
        totalDurationSec: totals.durationSec,
        sprayUsage: totals.sprayUsage,
      });
      // The grouped row starts when its earliest member starts, whichever member lent its id.
      expect(row.beginTimestamp).toBe(Math.min(...members.map((r) => r.beginTimestamp)));
    }
  });

  it('pages in twenties up to an empty page past the end', async () => {
    const total = worked().length;
    // With 45 records this gives 3 pages, and the last one holds 45 - 40 = 5. With 40 it gives 2,
    // and the formula below still expects a full 20.
    const lastPage = Math.ceil(total / 20);
    const first = (await get<Page>('FlightRecord/get', { ...all, perPage: '20' })).body.data!;
    const last = (await get<Page>('FlightRecord/get', { ...all, perPage: '20', page: String(lastPage) })).body
      .data!;
    const past = (await get<Page>('FlightRecord/get', { ...all, perPage: '20', page: String(lastPage + 1) }))
      .body.data!;
    expect(first).toMatchObject({ page: 1, size: 20, total, lastPage });
    expect(last.items).toHaveLength(total - (lastPage - 1) * 20);
    // A page past the end is a normal answer with no items, not an error.
    expect(past.items).toEqual([]);
  });

  it('pages through 2,000 records', async () => {
    await fetch(`${server.origin}/__control/sizes`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ records: 2000 }),
    });
    // 2000 rows in twenties make exactly 100 pages, so this is the last page and it is full.
    // Zero-area records are included because the 2000 counts them too.
    const page = await list({ displayZeroWorkArea: '1', perPage: '20', page: '100' });
    expect(page).toMatchObject({ total: 2000, lastPage: 100 });
    expect(page.items).toHaveLength(20);
  });

  it.each([
    [{ startDate: '2026-13-01 00:00:00' }, 'Format tanggal tidak valid.'],
    [{ workMode: 'auto' }, 'Mode terbang tidak valid.'],
  ])('refuses %j', async (fields, message) => {
    expect((await get('FlightRecord/get', fields)).body).toMatchObject({ errCode: 422, errMessage: message });
  });
});

describe('FlightRecord/detail', () => {
  // Picks a mission with at least three worked records, so that order and sums have something to
  // show; it throws if the data has none. The returned records include any zero-area ones of that
  // mission.
  const mission = () => {
    const counts = new Map<number, number>();
    for (const r of worked()) counts.set(r.missionKey, (counts.get(r.missionKey) ?? 0) + 1);
    const key = [...counts].find(([, n]) => n >= 3)![0];
    return records().filter((r) => r.missionKey === key);
  };

  it('answers a record by id with its one flight, reduced track and drone', async () => {
    const record = worked()[0];
    const data = (await get<Json>('FlightRecord/detail', { id: record.flightRecordId })).body.data!;
    expect(data).toMatchObject({
      beginTimestamp: record.beginTimestamp,
      endTimestamp: record.endTimestamp,
      completedArea: record.workArea,
      amountSprayed: record.sprayUsage,
      amountSpreading: record.sowUsage,
      workLaps: record.workLaps,
    });
    // The answer's top level uses camel case keys, while the flight rows mostly use snake case, so
    // the two need separate key lists.
    const [flight] = data.flight as Json[];
    expectIntegers(flight, [
      'id',
      'sortie_id',
      'begin_timestamp',
      'end_timestamp',
      'work_area',
      'usage_type',
      'spray_usage',
      'sow_usage',
      'work_laps',
      'work_mode',
      'file_uploaded',
      'can_download_detail',
      'totalDurationSec',
    ]);
    expect(flight).toMatchObject({
      number: record.number,
      sortie_number: record.sortieNumber,
      body_code: record.bodyCode,
      mission_id: record.missionId,
    });
    expect((flight.simplify as Json[]).length).toBeGreaterThan(3);
    expect(flight.tenant_device).toMatchObject({
      body_code: record.bodyCode,
      authorize_timestamp: expect.any(String),
      status: 1,
    });
  });

  it('answers a mission with all its flights in time order and their sums', async () => {
    const members = mission();
    const data = (await get<Json>('FlightRecord/detail', { missionId: members[0].missionId })).body.data!;
    const flights = data.flight as Json[];
    // Flights within a mission run oldest first, the reverse of the list endpoint. The copy keeps
    // members in its stored order.
    expect(flights.map((f) => f.id)).toEqual(
      [...members].sort((a, b) => a.beginTimestamp - b.beginTimestamp).map((r) => r.id),
    );
    expect(data.completedArea).toBe(sumRecords(members).workArea);
  });

  it('answers the record weight in kilograms and the flight weights in grams', async () => {
    const lifting = records().find((r) => r.weight > 0)!;
    const data = (await get<Json>('FlightRecord/detail', { id: lifting.flightRecordId })).body.data!;
    // The same weight appears in two units: a lift of 25000 grams is 25 at the top level and stays
    // 25000 in its flight row.
    expect(data.weight).toBe(lifting.weight / 1000);
    expect((data.flight as Json[])[0].weight).toBe(lifting.weight);
  });

  // Naming no record at all is a bad request, 422; naming one that doesn't exist is 404.
  it.each([
    [{}, 422],
    [{ id: 'FR000' }, 404],
    [{ sortieNumber: 'SR000' }, 404],
  ])('refuses %j', async (fields, errCode) => {
    expect((await get('FlightRecord/detail', fields)).body).toMatchObject({ errCode, data: null });
  });
});

describe('FlightRecord/map', () => {
  it('answers one path per flight of a mission, each running through its records', async () => {
    const record = worked()[0];
    // Takes all records of the mission, not just the worked ones, because the number of paths is
    // compared with all its sorties.
    const members = records().filter((r) => r.missionKey === record.missionKey);
    const { body } = await get<{ count: number; data: Json[] }[]>('FlightRecord/map', {
      bodyCode: record.bodyCode,
      missionId: record.missionId,
    });
    const paths = body.data!;
    expect(paths).toHaveLength(new Set(members.map((r) => r.sortieId)).size);
    for (const path of paths) {
      expect(path.count).toBe(path.data.length);
      // A point from the middle of the track, away from take-off and landing.
      const point = path.data[Math.floor(path.data.length / 2)];
      expectIntegers(point, ['timestamp', 'workMode']);
      expect(point).toMatchObject({
        position: { longitude: expect.any(Number), latitude: expect.any(Number) },
        velocity: { x: expect.any(Number), y: expect.any(Number), z: expect.any(Number) },
        innerFlightStatus: { batteryLevel: expect.any(Number) },
      });
    }
    const first = paths[0].data;
    // The first path must begin with the mission's earliest record. recordTrack stamps its first
    // point with exactly the record's begin time, so the match can be strict.
    expect(first[0].timestamp).toBe(Math.min(...members.map((r) => r.beginTimestamp)));
  });

  it('cuts nothing itself: the points of a record lie within its sortie track', async () => {
    const record = worked()[0];
    // The empty body code must not block the search; the sortie number alone finds the track.
    const path = (
      await get<{ data: { timestamp: number }[] }[]>('FlightRecord/map', {
        bodyCode: '',
        sortieNumber: record.sortieNumber,
      })
    ).body.data![0];
    // Cuts the record's share out of the sortie track by time. Both ends can match exactly because
    // recordTrack spreads its points from progress 0 to 1, so the first falls on the begin time
    // and the last on the end time.
    const window = path.data.filter(
      (p) => p.timestamp >= record.beginTimestamp && p.timestamp <= record.endTimestamp,
    );
    expect(window[0].timestamp).toBe(record.beginTimestamp);
    expect(window.at(-1)!.timestamp).toBe(record.endTimestamp);
  });

  it('makes a 50,000-point track when asked for that size', async () => {
    await fetch(`${server.origin}/__control/sizes`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ trackPoints: 50_000 }),
    });
    const record = worked()[0];
    const paths = (
      await get<{ count: number }[]>('FlightRecord/map', {
        bodyCode: record.bodyCode,
        sortieNumber: record.sortieNumber,
      })
    ).body.data!;
    // The asked size is for the whole sortie, not for each record. pointShares rounds the shares
    // down and gives the rest to the last record: three equal records get 16666, 16666 and 16668
    // points, 50,000 together.
    expect(paths.map((p) => p.count)).toEqual([50_000]);
  });

  // A body code alone doesn't say which flight is meant, hence 422. With a sortie number the
  // request is complete, and an unknown pair is 404.
  it.each([
    [{ bodyCode: 'VXT40N100001' }, 422],
    [{ bodyCode: 'VXT40N999999', sortieNumber: 'SR000' }, 404],
  ])('refuses %j', async (fields, errCode) => {
    expect((await get('FlightRecord/map', fields)).body).toMatchObject({ errCode, data: null });
  });

  it('answers nothing of another drone', async () => {
    const record = worked()[0];
    // The sortie exists but belongs to a different drone, so the two fields must match together;
    // the answer is 404, not an empty list.
    const other = server.state.db.devices.find((d) => d.bodyCode !== record.bodyCode)!;
    expect(
      (await get('FlightRecord/map', { bodyCode: other.bodyCode, sortieNumber: record.sortieNumber })).body
        .errCode,
    ).toBe(404);
  });
});

describe('FlightRecord/download', () => {
  it('records the e-mail request of a known flight for the control API', async () => {
    const record = worked()[0];
    // The address is sent with spaces around it; both the answer and the stored request must hold
    // it trimmed.
    const answer = await get('FlightRecord/download', { number: record.number, email: ' budi@tani.test ' });
    expect(answer.body).toMatchObject({
      errCode: 0,
      data: { number: record.number, email: 'budi@tani.test' },
    });
    const mails = await (await fetch(`${server.origin}/__control/mails`)).json();
    // Exactly one entry is expected, so a request stored twice would fail as well.
    expect(mails).toEqual([
      { at: expect.any(String), memberId: 1, number: record.number, email: 'budi@tani.test' },
    ]);
  });

  // A missing number is treated like an unknown one, 404. In the last case the malformed address
  // decides the answer, 422.
  it.each([
    [{ number: 'VX-000000-00000', email: 'budi@tani.test' }, 404],
    [{ email: 'budi@tani.test' }, 404],
    [{ number: 'x', email: 'budi@' }, 422],
  ])('refuses %j and mails nothing', async (fields, errCode) => {
    expect((await get('FlightRecord/download', fields)).body.errCode).toBe(errCode);
    // The status alone wouldn't show whether the request had been stored before it was refused.
    expect(server.state.db.mailRequests).toEqual([]);
  });
});
