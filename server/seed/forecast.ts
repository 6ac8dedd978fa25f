/*
 * Generates a repeatable multi-day weather forecast for one village area. A random stream derived
 * from the seed and the area's `adm4` feeds every draw, so the order of the draws is part of the
 * result. For each slot the local hour narrows the possible weather codes, and the drawn code then
 * sets the descriptions, icon, cloud and rain ranges. Whether that code brings rain also shifts
 * temperature, humidity and, outside fog and haze, visibility.
 */
import { Random } from './random';
import type { VillageArea } from './villages';

export interface ForecastLocation extends VillageArea {
  timezone: string;
  type: string;
}

/** One 3-hour slot, keyed as the public weather service answers it. */
export interface ForecastSlot {
  datetime: string;
  t: number;
  tcc: number;
  tp: number;
  weather: number;
  weather_desc: string;
  weather_desc_en: string;
  wd_deg: number;
  wd: string;
  wd_to: string;
  ws: number;
  hu: number;
  vs: number;
  vs_text: string;
  /**
   * Slot number counted from the analysis time, as a from-to pair: "0-1" for the first slot and
   * "23-24" for the last.
   */
  time_index: string;
  analysis_date: string;
  image: string;
  utc_datetime: string;
  local_datetime: string;
}

export interface Forecast {
  lokasi: ForecastLocation;
  data: { lokasi: ForecastLocation; cuaca: ForecastSlot[][] }[];
}

interface WeatherKind {
  id: string;
  en: string;
  icon: string;
  cloud: [number, number];
  /**
   * An upper end of 0 marks the kind as dry; `seedForecast` derives its wet flag from that, not
   * from the code.
   */
  rain: [number, number];
}

/** The service's weather codes with their descriptions; rain in mm per slot. */
export const weatherKinds: Readonly<Record<number, WeatherKind>> = {
  0: { id: 'Cerah', en: 'Clear Skies', icon: 'cerah', cloud: [0, 10], rain: [0, 0] },
  1: { id: 'Cerah Berawan', en: 'Partly Cloudy', icon: 'cerah berawan', cloud: [10, 30], rain: [0, 0] },
  2: { id: 'Cerah Berawan', en: 'Partly Cloudy', icon: 'cerah berawan', cloud: [30, 50], rain: [0, 0] },
  3: { id: 'Berawan', en: 'Mostly Cloudy', icon: 'berawan', cloud: [60, 80], rain: [0, 0] },
  4: { id: 'Berawan Tebal', en: 'Overcast', icon: 'berawan tebal', cloud: [85, 100], rain: [0, 0] },
  5: { id: 'Udara Kabur', en: 'Haze', icon: 'udara kabur', cloud: [20, 50], rain: [0, 0] },
  10: { id: 'Asap', en: 'Smoke', icon: 'asap', cloud: [20, 50], rain: [0, 0] },
  45: { id: 'Kabut', en: 'Fog', icon: 'kabut', cloud: [70, 100], rain: [0, 0] },
  60: { id: 'Hujan Ringan', en: 'Light Rain', icon: 'hujan ringan', cloud: [80, 100], rain: [0.1, 2] },
  61: { id: 'Hujan Sedang', en: 'Rain', icon: 'hujan sedang', cloud: [85, 100], rain: [2, 10] },
  63: { id: 'Hujan Lebat', en: 'Heavy Rain', icon: 'hujan lebat', cloud: [90, 100], rain: [10, 30] },
  80: { id: 'Hujan Lokal', en: 'Isolated Shower', icon: 'hujan lokal', cloud: [70, 95], rain: [0.5, 5] },
  95: { id: 'Hujan Petir', en: 'Severe Thunderstorm', icon: 'hujan petir', cloud: [90, 100], rain: [5, 25] },
  97: { id: 'Hujan Petir', en: 'Severe Thunderstorm', icon: 'hujan petir', cloud: [90, 100], rain: [10, 40] },
};

// The wet season: clear mornings, storms in the afternoon, cloud and drizzle at night.
const codesByPeriod: readonly (readonly number[])[] = [
  [1, 2, 3, 3, 4, 45, 60],
  [0, 1, 1, 2, 3, 5, 10],
  [3, 4, 60, 61, 63, 80, 95, 97],
  [2, 3, 4, 60, 61, 80],
];
/**
 * Keyed by local start hour. The keys must match `1 + slot * 3`, because a missing hour would turn
 * `t` into NaN.
 */
const baseTemperature: Record<number, number> = {
  1: 24,
  4: 23,
  7: 25,
  10: 29,
  13: 31,
  16: 29,
  19: 27,
  22: 25,
};
/**
 * Clockwise from north in steps of 45 degrees, so index times 45 is the bearing.
 */
const compass = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
// Westerly winds dominate in December.
const windDirections = [4, 5, 5, 6, 6, 6, 7, 7, 0, 2];

const hourMs = 3_600_000;
const zoneOffsetMs = 7 * hourMs;
export const forecastDays = 3;
/**
 * Tied to the 3-hour step, to the four lists of `codesByPeriod` (two slots each) and to the keys
 * of `baseTemperature`; change them together.
 */
export const slotsPerDay = 8;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant read in UTC. */
function wallClock(ms: number, separator = ' '): string {
  const d = new Date(ms);
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `${date}${separator}${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/**
 * Folds each character of the code into the seed, so areas sharing a seed get their own streams.
 * `Math.imul` and `>>> 0` keep the hash an unsigned 32-bit number.
 */
function areaRandom(seed: number, adm4: string): Random {
  let hash = seed >>> 0;
  for (const char of adm4) hash = (Math.imul(hash ^ char.charCodeAt(0), 0x01000193) + 0x9e3779b9) >>> 0;
  return new Random(hash);
}

/**
 * Rounds up to whole kilometres: 8400 gives "< 9 km", while 10000 and more give "> 10 km".
 */
function visibilityText(vs: number): string {
  return vs >= 10_000 ? '> 10 km' : `< ${Math.ceil(vs / 1000)} km`;
}

/**
 * Three days of 3-hourly slots in Western Indonesian Time from the day of `today` there, the same for the
 * same seed and area; `iconBase` is the address the icon names hang under.
 */
export function seedForecast(seed: number, today: Date, area: VillageArea, iconBase: string): Forecast {
  const random = areaRandom(seed, area.adm4);
  // Shifted by seven hours so that the UTC getters read the local date: 20:00 UTC on the 1st is
  // already 03:00 on the 2nd.
  const localToday = new Date(today.getTime() + zoneOffsetMs);
  // Local midnight written as if it were UTC. Subtract `zoneOffsetMs` to get the real instant.
  const dayStart = Date.UTC(localToday.getUTCFullYear(), localToday.getUTCMonth(), localToday.getUTCDate());
  // The analysis runs at the start of the first slot, as the service's 18 UTC run does.
  const analysisMs = dayStart + hourMs - zoneOffsetMs;
  const round1 = (n: number) => Math.round(n * 10) / 10;
  const cuaca: ForecastSlot[][] = [];
  for (let day = 0; day < forecastDays; day++) {
    const slots: ForecastSlot[] = [];
    for (let slot = 0; slot < slotsPerDay; slot++) {
      const hour = 1 + slot * 3;
      const localMs = dayStart + day * 24 * hourMs + hour * hourMs;
      const utcMs = localMs - zoneOffsetMs;
      // Two neighbouring slots share a list: 13:00 and 16:00 are slots 4 and 5 and both use index
      // 2. A code repeated in a list is drawn more often.
      const weather = random.pick(codesByPeriod[Math.floor(slot / 2)]);
      const kind = weatherKinds[weather];
      const wet = kind.rain[1] > 0;
      const direction = random.pick(windDirections);
      // Adding 360 before the remainder keeps the bearing from going negative: direction 0 with
      // -20 becomes 340. The shift stays under 22.5, so rounding to the compass finds the drawn
      // direction again.
      const wdDeg = (direction * 45 + random.int(-20, 20) + 360) % 360;
      const vs =
        weather === 45
          ? random.int(1000, 3000)
          : weather === 5 || weather === 10
            ? random.int(3000, 6000)
            : wet
              ? random.int(4000, 9000)
              : random.int(8000, 12000);
      const index = (utcMs - analysisMs) / (3 * hourMs);
      // The properties draw from `random` in the order written, so reordering them changes the
      // forecast for a given seed. At 340 degrees the compass index rounds to 8, which `% 8`
      // brings back to north.
      slots.push({
        datetime: `${wallClock(utcMs, 'T')}Z`,
        t: baseTemperature[hour] + random.int(-1, 1) - (wet ? random.int(1, 2) : 0),
        tcc: random.int(kind.cloud[0], kind.cloud[1]),
        tp: wet ? round1(random.real(kind.rain[0], kind.rain[1])) : 0,
        weather,
        weather_desc: kind.id,
        weather_desc_en: kind.en,
        wd_deg: wdDeg,
        wd: compass[Math.round(wdDeg / 45) % 8],
        wd_to: compass[(Math.round(wdDeg / 45) + 4) % 8],
        ws: round1(random.real(2, 18)),
        hu: Math.min(99, (hour < 7 || hour > 19 ? random.int(84, 96) : random.int(60, 80)) + (wet ? 8 : 0)),
        vs,
        vs_text: visibilityText(vs),
        time_index: `${index}-${index + 1}`,
        analysis_date: wallClock(analysisMs, 'T'),
        image: `${iconBase}/${encodeURIComponent(kind.icon)}-${hour >= 6 && hour < 18 ? 'am' : 'pm'}.svg`,
        utc_datetime: wallClock(utcMs),
        local_datetime: wallClock(localMs),
      });
    }
    cuaca.push(slots);
  }
  // Picked one by one so that extra properties on `area`, such as the row ids of a `VillageRow`,
  // stay out of the answer.
  const { adm1, adm2, adm3, adm4, provinsi, kotkab, kecamatan, desa, lon, lat } = area;
  const lokasi: ForecastLocation = {
    adm1,
    adm2,
    adm3,
    adm4,
    provinsi,
    kotkab,
    kecamatan,
    desa,
    lon,
    lat,
    timezone: 'Asia/Jakarta',
    type: 'adm4',
  };
  return { lokasi, data: [{ lokasi, cuaca }] };
}
