import type { Cuaca, WeatherModel } from '../../../core/model/weather/weather_model';

/** Every slot of every day of the first forecast block, days and slots in order; none without a forecast. */
export function forecastSlots(weather: WeatherModel | null): Cuaca[] {
  const days = weather?.data[0]?.cuaca ?? [];
  return days.flat();
}

/** The first slot of the first day of the first block, when all of these exist. */
export function currentSlot(weather: WeatherModel | null): Cuaca | null {
  return weather?.data[0]?.cuaca[0]?.[0] ?? null;
}

/** The forecast's regency or city; "-" without a forecast. */
export function cityOf(weather: WeatherModel | null): string {
  return weather?.lokasi.kotkab ?? '-';
}

/** The part of a description after its last "." (the whole text when it holds none). */
export function lastPart(description: string): string {
  return description.slice(description.lastIndexOf('.') + 1);
}

/** A wind speed with one decimal. */
export function windSpeed(ws: number): string {
  return ws.toFixed(1);
}
