import axios from 'axios';
import { Setting } from '../../config/setting';

/**
 * The body of the public weather service's forecast for a village code, parsed as JSON (a text that is not
 * JSON gives none). A plain client of its own: no authorisation, no traffic log, no retries and no time-out;
 * a status outside 2xx, a transport failure and a cancel throw.
 */
export async function getForecastBody(adm4: string, signal: AbortSignal): Promise<unknown> {
  const setting = new Setting();
  const response = await axios.get<string>(setting.weatherPath, {
    baseURL: setting.weatherBaseUrl,
    params: { adm4 },
    signal,
    responseType: 'text',
    transformResponse: (body: unknown) => body,
  });
  try {
    return JSON.parse(response.data) as unknown;
  } catch {
    return undefined;
  }
}
