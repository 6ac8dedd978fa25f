import axios, { type AxiosInstance } from 'axios';
import { Setting } from '../../config/setting';
import { DioInterceptor } from './log/dio_interceptor';

/** The one HTTP client of the process; every tenant request and token request goes through it. */
export const dio: AxiosInstance = axios.create();

const timeoutMs = 60_000;

/**
 * Applies the client's settings; run when the root view starts and at every return to the foreground.
 * Certificates are verified by the platform; the traffic log is installed once, however often this runs.
 */
export function configureDio(): void {
  dio.defaults.baseURL = new Setting().baseUrl;
  dio.defaults.timeout = timeoutMs;
  // Every status is an answer; the service decides what each one means.
  dio.defaults.validateStatus = () => true;
  // Writes to the traffic log through `dioLogService`, bodies limited to 1,000,000 characters.
  new DioInterceptor().install(dio);
}
