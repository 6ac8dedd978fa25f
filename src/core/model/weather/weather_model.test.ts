// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { FormatError } from '../json';
import { CuacaImageExtension, WeatherImageHelper } from './weather_image_helper';
import * as weather_model from './weather_model';

const zone = process.env.TZ;
// Puts local time at UTC+7, where 01:00Z is 08:00. A UTC time wrongly turned into local time would
// then show a different hour and fail the wall-clock checks.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Used both for the forecast's own area and for the area inside its block. The whole number in lat
 * also shows that a real field takes a number without a fraction.
 */
const lokasi = {
  adm1: '33',
  adm2: '33.10',
  adm3: '33.10.12',
  adm4: '33.10.12.2001',
  provinsi: 'Jawa Tengah',
  kotkab: 'Kab. Klaten',
  kecamatan: 'Ceper',
  desa: 'Ceper',
  lon: 110.6,
  lat: -7,
  timezone: 'Asia/Jakarta',
  type: 'adm4',
};

/**
 * Keys are in schema order because the round trip compares them in order. The times cover both
 * forms: datetime ends in "Z", while local_datetime has no zone and reads seven hours later.
 */
const slot = {
  datetime: '2026-12-21T01:00:00Z',
  t: 27,
  tcc: 80,
  tp: 1.2,
  weather: 61,
  weather_desc: 'Hujan Ringan',
  weather_desc_en: 'Light Rain',
  wd_deg: 270,
  wd: 'W',
  wd_to: 'E',
  ws: 6,
  hu: 85,
  vs: 9000,
  vs_text: '> 8 km',
  time_index: '1-2',
  analysis_date: '2026-12-20T00:00:00',
  image: 'https://weather.test/icon.svg',
  utc_datetime: '2026-12-21 01:00:00',
  local_datetime: '2026-12-21 08:00:00',
};

/**
 * One block with two days: the first holds two slots, the second none, so an empty day has to
 * survive the round trip too.
 */
const answer = { lokasi, data: [{ lokasi, cuaca: [[slot, { ...slot, weather: 3 }], []] }] };

/**
 * Returns a changed copy and leaves the shared sample alone. Without a value the key is removed;
 * with one, null included, the key is kept and its value replaced.
 */
const without = (json: Record<string, unknown>, key: string, value?: unknown) => {
  const copy: Record<string, unknown> = { ...json, [key]: value };
  if (value === undefined) delete copy[key];
  return copy;
};
/**
 * Wraps one slot in an otherwise valid forecast, so a failure can come only from that slot.
 */
const withSlot = (changed: Record<string, unknown>) => ({
  ...answer,
  data: [{ lokasi, cuaca: [[changed]] }],
});

describe('WeatherModel', () => {
  it('reads the forecast and writes the same keys back; reading that gives the same values', () => {
    const model = weather_model.WeatherModel.fromJson(answer);
    // The indexes are block, day and slot.
    const first = model.data[0].cuaca[0][0];
    expect(first).toBeInstanceOf(weather_model.Cuaca);
    expect(first.localDatetime.wallClock().getHours()).toBe(8);
    // The "Z" time keeps its own hour, 1, and is not moved to the 8 of Jakarta.
    expect(first.datetime.wallClock().getHours()).toBe(1);
    const json = model.toJson();
    expect(Object.keys(json.lokasi as object)).toEqual(Object.keys(lokasi));
    const slotJson = (json.data as { cuaca: Record<string, unknown>[][] }[])[0].cuaca[0][0];
    // The written keys are the service's names, such as weather_desc, not the model's property
    // names, such as weatherDesc.
    expect(Object.keys(slotJson)).toEqual(Object.keys(slot));
    expect(slotJson).toMatchObject({
      datetime: '2026-12-21T01:00:00.000Z',
      local_datetime: '2026-12-21T08:00:00.000',
      weather_desc: 'Hujan Ringan',
    });
    // Passing through real JSON text proves that the output holds plain values. The written times,
    // now with milliseconds, must read again and give the same text.
    expect(weather_model.WeatherModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('a slot without its optional keys reads the defaults', () => {
    // The four date-times have no default, so they are the least a slot can hold. The null in ws
    // shows that null takes the default just as a missing key does.
    const bare = {
      datetime: slot.datetime,
      analysis_date: slot.analysis_date,
      utc_datetime: slot.utc_datetime,
      local_datetime: slot.local_datetime,
      ws: null,
    };
    const cuaca = weather_model.Cuaca.fromJson(bare);
    expect([cuaca.t, cuaca.tcc, cuaca.tp, cuaca.weather, cuaca.wdDeg, cuaca.ws, cuaca.hu, cuaca.vs]).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect([cuaca.weatherDesc, cuaca.weatherDescEn, cuaca.wd, cuaca.wdTo, cuaca.vsText]).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    // These two fall back to an empty text instead of the dash.
    expect([cuaca.timeIndex, cuaca.image]).toEqual(['', '']);
  });

  it('a lokasi without type reads and writes type back as null; empty lists are valid', () => {
    const model = weather_model.WeatherModel.fromJson({
      lokasi: without(lokasi, 'type'),
      data: [{ lokasi, cuaca: [] }],
    });
    expect(model.lokasi.type).toBeNull();
    // The key is written with null, not left out.
    expect(model.toJson().lokasi).toMatchObject({ type: null });
    expect(weather_model.WeatherModel.fromJson({ lokasi, data: [] }).data).toEqual([]);
  });

  // Every row breaks one value, at a depth from the top level down to a single slot, and the error
  // has to come out of the outermost fromJson. The last column is the key its message must
  // contain; "t" is searched with its quotes because the bare letter would match almost any
  // message.
  it.each([
    ['no lokasi', without(answer, 'lokasi'), 'lokasi'],
    ['data as an object', without(answer, 'data', {}), 'data'],
    ['lokasi lat as text', without(answer, 'lokasi', { ...lokasi, lat: '-7' }), 'lat'],
    ['lokasi without desa', without(answer, 'lokasi', without(lokasi, 'desa')), 'desa'],
    ['a slot without local_datetime', withSlot(without(slot, 'local_datetime')), 'local_datetime'],
    ['a slot with analysis_date null', withSlot(without(slot, 'analysis_date', null)), 'analysis_date'],
    ['t with a fraction', withSlot({ ...slot, t: 27.5 }), '"t"'],
    ['weather as text', withSlot({ ...slot, weather: '61' }), 'weather'],
    ['weather_desc as a number', withSlot({ ...slot, weather_desc: 3 }), 'weather_desc'],
    ['cuaca not a list of lists', { ...answer, data: [{ lokasi, cuaca: [slot] }] }, 'cuaca'],
  ])('%s makes the whole forecast unreadable', (_name, json, key) => {
    expect(() => weather_model.WeatherModel.fromJson(json)).toThrow(TypeError);
    expect(() => weather_model.WeatherModel.fromJson(json)).toThrow(key);
  });

  // The value is a text, as the field requires, but not a date, so the error is a FormatError; a
  // missing key or a wrong type gives a TypeError, as in the rows above.
  it('a slot time that does not parse is a format error', () => {
    expect(() => weather_model.WeatherModel.fromJson(withSlot({ ...slot, datetime: 'tomorrow' }))).toThrow(
      FormatError,
    );
  });
});

describe('WeatherImageHelper', () => {
  // Compares the file name alone, so the rows do not depend on the folder in front of it.
  const file = (code: number) => WeatherImageHelper.getWeatherImageUrl(code).split('/').pop();

  // Mixes listed codes with codes from the gaps between them. For example, 44 has no icon of its
  // own, is represented by 10 and shows haze, while 79 goes back to 63 and shows heavy rain. Codes
  // outside the groups, 98, 100 and -1, end at 4 and show cloudy.
  it.each([
    [0, 'clear_day.svg'],
    [1, 'clear_day.svg'],
    [2, 'partly_cloudy_day.svg'],
    [3, 'cloudy.svg'],
    [5, 'haze_fog_dust_smoke.svg'],
    [7, 'haze_fog_dust_smoke.svg'],
    [11, 'haze_fog_dust_smoke.svg'],
    [44, 'haze_fog_dust_smoke.svg'],
    [50, 'haze_fog_dust_smoke.svg'],
    [60, 'cloudy_with_rain_light.svg'],
    [62, 'cloudy_with_rain_light.svg'],
    [63, 'heavy_rain.svg'],
    [70, 'heavy_rain.svg'],
    [79, 'heavy_rain.svg'],
    [80, 'isolated_scattered_thunderstorms_day.svg'],
    [90, 'isolated_scattered_thunderstorms_day.svg'],
    [95, 'heavy_rain.svg'],
    [96, 'heavy_rain.svg'],
    [97, 'strong_thunderstorms.svg'],
    [98, 'cloudy.svg'],
    [100, 'cloudy.svg'],
    [-1, 'cloudy.svg'],
  ])('code %d shows %s', (code, icon) => {
    expect(file(code)).toBe(icon);
  });

  it('a slot shows the icon of its weather code, under the weather icon folder', () => {
    const cuaca = weather_model.Cuaca.fromJson({ ...slot, weather: 97 });
    // The pattern is tied to the end of the path only, so whatever comes before the assets folder
    // may differ.
    expect(CuacaImageExtension.imageUrl(cuaca)).toMatch(/assets\/svg\/weather\/strong_thunderstorms\.svg$/);
  });
});
