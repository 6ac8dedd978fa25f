import { isJsonObject } from '../model/json';
import { WeatherModel } from '../model/weather/weather_model';
import { ErrorWithData } from '../service/result/error';
import { getForecastBody } from '../service/weather_client';
import type { Answer } from './api_call';

/**
 * The forecast of a village, read into its model. A body that is not a JSON object gives none, as does a
 * cancel; a transport failure, a refused status or a forecast the model cannot read is a failure carrying
 * the error's own description.
 */
export async function loadWeather(adm4: string, cancelToken: AbortController): Promise<Answer<WeatherModel>> {
  try {
    const body = await getForecastBody(adm4, cancelToken.signal);
    if (cancelToken.signal.aborted || !isJsonObject(body)) return null;
    return WeatherModel.fromJson(body);
  } catch (error) {
    if (cancelToken.signal.aborted) return null;
    return new ErrorWithData(error instanceof Error ? error.message : String(error), { temporary: true });
  }
}
