import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';
import { Setting } from '../../config/setting';

/** The HTTP library and the traffic log's hooks, which come in one chunk of their own. */
interface HttpLibrary {
  axios: AxiosStatic;
  dio: AxiosInstance;
  install: (instance: AxiosInstance) => void;
}

let library: Promise<HttpLibrary> | null = null;
let loaded: HttpLibrary | null = null;

/**
 * Fetches the HTTP library (once). Start-up asks for it early, beside its own steps, so that the first
 * screen paints without waiting for it and the first request seldom does. A failed fetch is tried again
 * on the next call.
 */
export function loadHttp(): Promise<HttpLibrary> {
  library ??= Promise.all([import('axios'), import('./log/dio_interceptor')]).then(
    ([{ default: axios }, { DioInterceptor }]) => {
      const interceptor = new DioInterceptor();
      loaded = { axios, dio: axios.create(), install: (instance) => interceptor.install(instance) };
      apply(loaded);
      return loaded;
    },
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

/** The one HTTP client of the process; every tenant request and token request goes through it. */
export async function dioClient(): Promise<AxiosInstance> {
  return (await loadHttp()).dio;
}

/** A fresh client of the library, with none of the shared client's settings or hooks. */
export async function plainClient(): Promise<AxiosInstance> {
  return (await loadHttp()).axios.create();
}

/** Whether a failure is the cancel of a request; only a request of the library can have been one. */
export function isCancel(error: unknown): boolean {
  return loaded?.axios.isCancel(error) === true;
}

/** Whether a failure is the library's own report of a request that did not get an answer through. */
export function isAxiosError(error: unknown): error is AxiosError {
  return loaded?.axios.isAxiosError(error) === true;
}

function apply({ dio, install }: HttpLibrary): void {
  const setting = new Setting();
  dio.defaults.baseURL = setting.baseUrl;
  dio.defaults.timeout = setting.requestTimeLimitMs;
  // Every status is an answer; the service decides what each one means.
  dio.defaults.validateStatus = () => true;
  // Writes to the traffic log through `dioLogService`, bodies limited to 1,000,000 characters.
  install(dio);
}

/**
 * Applies the client's settings; run when the root view starts and at every return to the foreground.
 * Certificates are verified by the platform; the traffic log is installed once, however often this runs.
 */
export function configureDio(): void {
  if (loaded) apply(loaded);
  else void loadHttp().catch(() => undefined);
}
