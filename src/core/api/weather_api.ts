import { currentLocalizations } from '../../l10n/app_localizations';
import { isJsonObject } from '../model/json';
import { WeatherModel } from '../model/weather/weather_model';
import { isAxiosError } from '../service/dio_client';
import { ErrorWithData, genericFailureMessage } from '../service/result/error';
import { getForecastBody } from '../service/weather_client';
import type { Answer } from './api_call';

/**
 * What a failed forecast tells the member, in the app's own words as for the tenant's requests: no answer
 * at all is the missing connection, anything else (a refused status, a forecast the model cannot read)
 * the general failure. The client's and the parser's own texts are not for users.
 */
function forecastFailureMessage(error: unknown): string {
  if (isAxiosError(error) && error.response === undefined) return currentLocalizations().text('noInternet');
  return genericFailureMessage;
}

/**
 * The forecast of a village, read into its model. A body that is not a JSON object gives none, as does a
 * cancel; a transport failure, a refused status or a forecast the model cannot read is a failure.
 */
export async function loadWeather(adm4: string, cancelToken: AbortController): Promise<Answer<WeatherModel>> {
  try {
    const body = await getForecastBody(adm4, cancelToken.signal);
    if (cancelToken.signal.aborted || !isJsonObject(body)) return null;
    return WeatherModel.fromJson(body);
  } catch (error) {
    if (cancelToken.signal.aborted) return null;
    return new ErrorWithData(forecastFailureMessage(error), { temporary: true });
  }
}
