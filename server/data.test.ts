/*
 * Checks the generated data from the generator up to the control API. The first blocks call
 * `createDatabase`, the track and route functions and the size parsers directly, with a fixed date
 * and seed so that results repeat. The last block starts a server of its own, changes the sizes
 * over HTTP and resets the state before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sortieTrack, recordRoute, recordTrack, naturalPointCount } from './derive/track';
import { createDatabase } from './seed/database';
import { defaultSizes, readSizes, sizesFromEnv, type DataSizes } from './seed/sizes';
import { callApi, startServer, tokenFor, type RunningServer } from './test_support';
import { demoAccounts } from './seed/accounts';

/**
 * Passed to the generator in place of the clock, so the tests do not depend on the day they run.
 * Without a zone the string is read as local time.
 */
const today = new Date('2026-12-21T10:00:00');
const seed = 20261221;
/**
 * Changes just the named sizes; `sized({})` builds the default data.
 */
const sized = (changes: Partial<DataSizes>) => createDatabase(seed, today, { ...defaultSizes, ...changes });

describe('data generator', () => {
  it('makes the same data for the same seed and other data for another', () => {
    const first = sized({});
    const again = sized({});
    // Password hashes are salted afresh; everything generated is the same.
    for (const key of ['devices', 'villages', 'fields', 'records'] as const)
      expect(again[key]).toEqual(first[key]);
    // Date and sizes stay equal here, so a difference can come from the seed alone.
    expect(createDatabase(seed + 10, today, defaultSizes).records).not.toEqual(first.records);
  });

  it('makes the sizes asked for, keeps the last drone grounded and every record in the past', () => {
    const db = sized({ drones: 30, records: 2000, sites: 60, days: 900 });
    expect(db.devices).toHaveLength(30);
    expect(db.records).toHaveLength(2000);
    expect(db.villages.filter((v) => v.worked)).toHaveLength(60);
    const flown = new Set(db.records.map((r) => r.tenantDeviceId));
    // Of 30 drones the last has id 30, and no record may use it. The bound below makes sure that
    // the 2000 records are spread over many of the others.
    expect(flown.has(30)).toBe(false);
    expect(flown.size).toBeGreaterThan(20);
    // Registration time by drone id, to check that no flight begins before its drone was
    // registered.
    const registered = new Map(db.devices.map((d) => [d.tenantDeviceId, d.authorizeTimestamp]));
    for (const record of db.records) {
      expect(record.endTimestamp).toBeLessThan(today.getTime());
      expect(record.beginTimestamp).toBeGreaterThan(registered.get(record.tenantDeviceId)!);
      // Timestamps are in milliseconds and the duration in seconds: a record of 600 s must span
      // exactly 600,000.
      expect(record.endTimestamp - record.beginTimestamp).toBe(record.totalDurationSec * 1000);
    }
    const ids = db.records.map((r) => r.flightRecordId);
    expect(new Set(ids).size).toBe(ids.length);
    // Records must come newest first: the begin times have to equal their own descending sort.
    expect(db.records.map((r) => r.beginTimestamp)).toEqual(
      [...db.records.map((r) => r.beginTimestamp)].sort((a, b) => b - a),
    );
  });

  it('puts every worked village inside an asked box, one district per block of them', () => {
    const siteBox = { downLeft: { lat: -7.8, lng: 110.4 }, upperRight: { lat: -7.4, lng: 110.8 } };
    const db = sized({ sites: 500, records: 1500, siteBox });
    const worked = db.villages.filter((v) => v.worked);
    expect(worked).toHaveLength(500);
    // 500 different codes for 500 villages means that none is used twice.
    expect(new Set(worked.map((v) => v.adm4)).size).toBe(500);
    for (const v of worked) {
      expect(v.lat).toBeGreaterThan(-7.8);
      expect(v.lat).toBeLessThan(-7.4);
      expect(v.lon).toBeGreaterThan(110.4);
      expect(v.lon).toBeLessThan(110.8);
    }
    const workedAdm4 = new Set(worked.map((v) => v.adm4));
    // `villages` also holds places without work, so a record pointing to one of those would fail
    // here.
    expect(db.records.every((r) => workedAdm4.has(r.adm4))).toBe(true);
    // The weather service's villages stay known.
    expect(db.villages.some((v) => v.adm4 === '33.10.01.2001')).toBe(true);
  });
});

describe('tracks and routes', () => {
  // Built while the tests are collected and not in `beforeAll`, because the `it.each` table below
  // needs the records at that moment.
  const db = sized({});
  const spraying = db.records.find((r) => r.sprayUsage > 0 && r.workLaps === 0)!;
  const spreading = db.records.find((r) => r.sowUsage > 0)!;

  it.each([
    ['spraying', spraying],
    ['spreading', spreading],
  ])('runs a %s track from take-off to landing and ends with the record totals', (_kind, record) => {
    // Asks for the record's own natural number of points, so the track is neither thinned nor
    // stretched to a given size.
    const points = recordTrack(db, seed, record, naturalPointCount(db, record));
    const field = db.fields.find((f) => f.fieldId === record.fieldId)!;
    expect(points.length).toBeGreaterThan(100);
    expect(points[0].timestamp).toBe(record.beginTimestamp);
    expect(points.at(-1)!.timestamp).toBe(record.endTimestamp);
    expect(points[0].height).toBe(0);
    expect(points.at(-1)!.workArea).toBe(record.workArea);
    for (const point of points) {
      // `lon` is the west edge and `width` is in degrees, so a track may pass either side of the
      // field by less than 0.001 degrees.
      expect(point.position.longitude).toBeGreaterThan(field.lon - 0.001);
      expect(point.position.longitude).toBeLessThan(field.lon + field.width + 0.001);
      expect(Number.isInteger(point.timestamp)).toBe(true);
    }
    const last = points.at(-1)!;
    if (record.sprayUsage > 0) {
      const first = points[0].sprayInfo!.residualPesticide;
      // An exact comparison: what is left at the start minus what is left at the end must give the
      // record's usage without a rounding rest, for example 30 - 18 for a usage of 12.
      expect(first - last.sprayInfo!.residualPesticide).toBe(record.sprayUsage);
      expect(points.some((p) => p.sprayInfo!.flowSpeed > 0)).toBe(true);
    } else {
      expect(points[0].sowInfo!.remainWeight - last.sowInfo!.remainWeight).toBe(record.sowUsage);
      // A spreading record must carry no spray data at any point, not even zeros.
      expect(points.every((p) => p.sprayInfo === undefined)).toBe(true);
    }
  });

  it('reduces a route to the corners of the same path the track follows', () => {
    // With `null` no number of points is asked for; the last check of this test asks for 1000 and
    // must get exactly that.
    const route = recordRoute(db, spraying, null);
    const field = db.fields.find((f) => f.fieldId === spraying.fieldId)!;
    const rows = route.filter((p) => p.is_spray);
    // One spraying point per row, with `rowTo` not counted: rows from 4 to 10 give 6 points.
    expect(rows).toHaveLength(spraying.rowTo - spraying.rowFrom);
    for (const p of rows) {
      expect(p.position.latitude).toBeGreaterThanOrEqual(field.lat);
      expect(p.position.latitude).toBeLessThanOrEqual(field.lat + field.height);
    }
    expect(recordRoute(db, spraying, 1000)).toHaveLength(1000);
  });

  it('gives a sortie exactly the asked number of points, in time order across its records', () => {
    // Gathers all records of the sortie that the first record without laps belongs to.
    const sortie = db.records.filter(
      (r) => r.sortieId === db.records.find((x) => x.workLaps === 0)!.sortieId,
    );
    // The 50,000 points are the total for the sortie, not a number per record.
    const points = sortieTrack(db, seed, 50_000, sortie);
    expect(points).toHaveLength(50_000);
    for (let i = 1; i < points.length; i++) {
      // Neighbouring points may share a timestamp, but time must not run backwards, also where one
      // record ends and the next begins.
      expect(points[i].timestamp).toBeGreaterThanOrEqual(points[i - 1].timestamp);
    }
  });
});

describe('sizes', () => {
  // The last row has its south-west corner at latitude 1, north of the other corner at latitude 0.
  it.each([
    [{ drones: 0 }, 'drones must be a whole number from 1 to 500'],
    [{ records: 2.5 }, 'records must be a whole number'],
    [{ trackPoints: 'many' }, 'trackPoints must be a whole number'],
    [{ colours: 3 }, 'unknown size colours'],
    [
      { siteBox: { downLeft: { lat: 1, lng: 1 }, upperRight: { lat: 0, lng: 2 } } },
      'south-west to north-east',
    ],
  ])('refuses %j', (changes, message) => {
    // `readSizes` reports a problem by returning its text instead of throwing, so the message is
    // looked for in the result.
    expect(readSizes(defaultSizes, changes)).toContain(message);
  });

  it('reads them from the environment', () => {
    // Variables that are not set keep their defaults. The box is given as latitude, longitude of
    // the south-west corner, then of the north-east one.
    expect(
      sizesFromEnv({
        STANDIN_RECORDS: '2000',
        STANDIN_TRACK_POINTS: '50000',
        STANDIN_SITE_BOX: '-7.8,110.4,-7.4,110.8',
      }),
    ).toEqual({
      ...defaultSizes,
      records: 2000,
      trackPoints: 50_000,
      siteBox: { downLeft: { lat: -7.8, lng: 110.4 }, upperRight: { lat: -7.4, lng: 110.8 } },
    });
    // Here a bad value throws, unlike in `readSizes`, and the message names the size.
    expect(() => sizesFromEnv({ STANDIN_DRONES: 'x' })).toThrow('drones');
  });
});

describe('sizes through the control API', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.state.reset());

  const putSizes = (body: unknown) =>
    fetch(`${server.origin}/__control/sizes`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('makes the data anew until a reset, keeping the signed-in member', async () => {
    // Taken before the data is remade; the profile call below proves that the token still works
    // afterwards.
    const token = await tokenFor(server.origin, demoAccounts.operator);
    const answer = await putSizes({ drones: 3, records: 40 });
    expect(answer.status).toBe(200);
    // `sites` was not sent and keeps its default, since the new sizes are merged into the current
    // ones.
    expect(await answer.json()).toMatchObject({ drones: 3, records: 40, sites: defaultSizes.sites });
    expect(server.state.db.devices).toHaveLength(3);
    expect(server.state.db.records).toHaveLength(40);
    expect((await callApi(server.origin, 'GET', 'account/profile/info', token)).status).toBe(200);
    await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
    // A reset brings back the default sizes as well as data made with them.
    expect(await (await fetch(`${server.origin}/__control/sizes`)).json()).toEqual(defaultSizes);
    expect(server.state.db.records).toHaveLength(defaultSizes.records);
  });

  it('refuses bad sizes with the reason and changes nothing', async () => {
    const answer = await putSizes({ records: -1 });
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toContain('records');
    // The control call checks the sizes before it remakes anything, so a refusal leaves the old
    // records in place.
    expect(server.state.db.records).toHaveLength(defaultSizes.records);
  });
});
