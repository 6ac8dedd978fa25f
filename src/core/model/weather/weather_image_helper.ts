import { Assets, type Weather } from '../../../constant/assets';
import type { Cuaca } from './weather_model';

/** The icon of each weather code the service names. */
const weatherIcons: ReadonlyMap<number, keyof Weather> = new Map([
  [0, 'clearDay'],
  [1, 'clearDay'],
  [2, 'partlyCloudyDay'],
  [3, 'cloudy'],
  [4, 'cloudy'],
  [5, 'hazeFogDustSmoke'],
  [10, 'hazeFogDustSmoke'],
  [45, 'hazeFogDustSmoke'],
  [60, 'cloudyWithRainLight'],
  [61, 'cloudyWithRainLight'],
  [63, 'heavyRain'],
  [80, 'isolatedScatteredThunderstormsDay'],
  [95, 'heavyRain'],
  [97, 'strongThunderstorms'],
]);

/** A code outside the table stands for the nearest listed code below it in its group; the rest for 4. */
function representative(code: number): number {
  if (code >= 6 && code <= 9) return 5;
  if (code >= 11 && code <= 44) return 10;
  if (code >= 46 && code <= 59) return 45;
  if (code === 62) return 61;
  if (code >= 64 && code <= 79) return 63;
  if (code >= 81 && code <= 94) return 80;
  if (code === 96) return 95;
  return 4;
}

export const WeatherImageHelper = {
  weatherIcons,

  /** The icon of a weather code; always a path. */
  getWeatherImageUrl(code: number): string {
    const icon = weatherIcons.get(code) ?? weatherIcons.get(representative(code)) ?? 'cloudy';
    return Assets.weather[icon];
  },
};

export const CuacaImageExtension = {
  /** The icon of a forecast slot's weather code. */
  imageUrl(cuaca: Cuaca): string {
    return WeatherImageHelper.getWeatherImageUrl(cuaca.weather);
  },
};
