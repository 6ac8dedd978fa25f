/*
 * Checks the public forecast endpoint over real HTTP: the exact shape of its answer, the Jakarta
 * time grid of its slots, its dependence on the seed, and its 404 answers. One server with a fixed
 * day serves the whole run; tests that need another day or seed start their own and close it
 * again. Requests that should succeed go through `forecast`, which returns the status with the
 * parsed body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './test_support';

/**
 * Compared with Object.keys through toEqual, so a missing, extra or reordered key fails the test.
 */
const locationKeys = [
  'adm1',
  'adm2',
  'adm3',
  'adm4',
  'provinsi',
  'kotkab',
  'kecamatan',
  'desa',
  'lon',
  'lat',
  'timezone',
  'type',
];
/**
 * These must pass Number.isInteger. The keys in realKeys need only be numbers, since a real value
 * that happens to be whole looks like an integer once parsed from JSON.
 */
const integerKeys = ['t', 'tcc', 'weather', 'wd_deg', 'hu', 'vs'];
const realKeys = ['tp', 'ws'];
const slotKeys = [
  'datetime',
  't',
  'tcc',
  'tp',
  'weather',
  'weather_desc',
  'weather_desc_en',
  'wd_deg',
  'wd',
  'wd_to',
  'ws',
  'hu',
  'vs',
  'vs_text',
  'time_index',
  'analysis_date',
  'image',
  'utc_datetime',
  'local_datetime',
];
/**
 * Maps the weather code to the Indonesian and English texts, in that order. Some codes share a
 * pair, such as 1 and 2. A code not listed here looks up undefined and so fails the slot check.
 */
const descriptions: Record<number, [string, string]> = {
  0: ['Cerah', 'Clear Skies'],
  1: ['Cerah Berawan', 'Partly Cloudy'],
  2: ['Cerah Berawan', 'Partly Cloudy'],
  3: ['Berawan', 'Mostly Cloudy'],
  4: ['Berawan Tebal', 'Overcast'],
  5: ['Udara Kabur', 'Haze'],
  10: ['Asap', 'Smoke'],
  45: ['Kabut', 'Fog'],
  60: ['Hujan Ringan', 'Light Rain'],
  61: ['Hujan Sedang', 'Rain'],
  63: ['Hujan Lebat', 'Heavy Rain'],
  80: ['Hujan Lokal', 'Isolated Shower'],
  95: ['Hujan Petir', 'Severe Thunderstorm'],
  97: ['Hujan Petir', 'Severe Thunderstorm'],
};

type Slot = Record<string, unknown>;
interface Answer {
  lokasi: Record<string, unknown>;
  /**
   * cuaca is nested: the outer array holds days, the inner ones the slots of a day.
   */
  data: { lokasi: Record<string, unknown>; cuaca: Slot[][] }[];
}

const klaten = '33.10.01.2001';
let server: RunningServer;

/**
 * The query is appended as given, so a caller passes the leading '?' itself, or an empty string
 * for none.
 */
async function forecast(origin: string, query: string) {
  const response = await fetch(`${origin}/publik/prakiraan-cuaca${query}`);
  return { status: response.status, body: (await response.json()) as Answer };
}

beforeAll(async () => {
  // A fixed day keeps the run independent of the clock; 10:00 UTC is 17:00 in Jakarta, still the
  // same date.
  server = await startServer({ today: new Date('2026-12-21T10:00:00Z') });
});
afterAll(() => server.close());

describe('weather forecast', () => {
  it('answers a bare forecast with every key of the area and of each slot, without a token', async () => {
    const { status, body } = await forecast(server.origin, `?adm4=${klaten}`);
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['lokasi', 'data']);
    expect(Object.keys(body.lokasi)).toEqual(locationKeys);
    expect(body.lokasi).toMatchObject({
      adm1: '33',
      adm2: '33.10',
      adm3: '33.10.01',
      adm4: klaten,
      kotkab: 'Kabupaten Klaten',
      timezone: 'Asia/Jakarta',
    });
    expect(body.data).toHaveLength(1);
    expect(body.data[0].lokasi).toEqual(body.lokasi);
    const days = body.data[0].cuaca;
    // Three days of eight slots, each slot covering 3 hours.
    expect(days.map((day) => day.length)).toEqual([8, 8, 8]);
    for (const slot of days.flat()) {
      expect(Object.keys(slot)).toEqual(slotKeys);
      // The second argument of expect names the key in the failure message, which would otherwise
      // not tell which one broke.
      for (const key of integerKeys) expect(Number.isInteger(slot[key]), key).toBe(true);
      for (const key of realKeys) expect(typeof slot[key], key).toBe('number');
      expect([slot.weather_desc, slot.weather_desc_en]).toEqual(descriptions[slot.weather as number]);
      expect(slot.image).toMatch(new RegExp(`^${server.origin}/`));
    }
  });

  // The second case crosses midnight: 20:00 UTC plus 7 hours is 03:00 on the 22nd in Jakarta, so
  // the forecast must start on the 22nd.
  it.each([
    ['late morning', '2026-12-21T10:00:00Z', '2026-12-21', '2026-12-23'],
    ['evening in UTC, next day in Jakarta', '2026-12-21T20:00:00Z', '2026-12-22', '2026-12-24'],
  ])('starts on the Jakarta day of today (%s), 3-hourly in local time', async (_name, today, first, last) => {
    const other = await startServer({ today: new Date(today) });
    const slots = (await forecast(other.origin, `?adm4=${klaten}`)).body.data[0].cuaca.flat();
    await other.close();
    expect(slots[0].local_datetime).toBe(`${first} 01:00:00`);
    // The last of 24 slots is 23 × 3 = 69 hours after the first: from 01:00 on the first day to
    // 22:00 on the third.
    expect(slots.at(-1)?.local_datetime).toBe(`${last} 22:00:00`);
    for (const [n, slot] of slots.entries()) {
      // Both texts are parsed as if they were UTC, so the time zone of the machine running the
      // test has no influence and the difference is exactly Jakarta's 7 hours.
      const local = Date.parse(`${String(slot.local_datetime).replace(' ', 'T')}Z`);
      const utc = Date.parse(`${String(slot.utc_datetime).replace(' ', 'T')}Z`);
      expect(local - Date.parse(`${first}T01:00:00Z`)).toBe(n * 3 * 3_600_000);
      expect(local - utc).toBe(7 * 3_600_000);
      // Parsed without an added 'Z', unlike the others, so this field has to name the right
      // instant by itself.
      expect(Date.parse(String(slot.datetime))).toBe(utc);
      expect(Date.parse(`${String(slot.analysis_date)}Z`)).toBeLessThanOrEqual(utc);
    }
  });

  it('gives the same forecast after a reset and another one for another seed', async () => {
    const first = (await forecast(server.origin, `?adm4=${klaten}`)).body;
    server.state.reset();
    expect((await forecast(server.origin, `?adm4=${klaten}`)).body).toEqual(first);
    // The same day is passed on so that only the seed differs. The area must stay equal, while the
    // temperatures are compared as a whole list, because single slots may coincide.
    const other = await startServer({ today: server.state.options.today, seed: 7 });
    const reseeded = (await forecast(other.origin, `?adm4=${klaten}`)).body;
    await other.close();
    expect(reseeded.lokasi).toEqual(first.lokasi);
    expect(reseeded.data[0].cuaca.flat().map((slot) => slot.t)).not.toEqual(
      first.data[0].cuaca.flat().map((slot) => slot.t),
    );
  });

  it.each([
    ['an unknown area', '?adm4=99.99.99.9999'],
    ['an empty area', '?adm4='],
    ['no area', ''],
  ])('answers 404 with a small error body for %s', async (_name, query) => {
    const response = await fetch(`${server.origin}/publik/prakiraan-cuaca${query}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ message: expect.any(String) });
  });
});
