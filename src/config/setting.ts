import { buildSetting } from './build_env';
import { Environment } from './env';

const defaultRequestTimeLimitMs = 60_000;

/** A whole number of milliseconds above zero, or the default when the build names none (or nonsense). */
export function requestTimeLimitFrom(value: string): number {
  const ms = /^\d+$/.test(value.trim()) ? Number(value) : 0;
  return ms > 0 ? ms : defaultRequestTimeLimitMs;
}

/**
 * The compile-time settings. A plain object: make a fresh one wherever a value is needed.
 * Hosts are full origins (scheme, host and port) so that the stand-in server can run on plain HTTP.
 */
export class Setting {
  readonly hosts: Readonly<Record<Environment, string>> = {
    [Environment.development]: buildSetting('VITE_DEV_SERVER_ORIGIN') || buildSetting('VITE_SERVER_ORIGIN'),
    [Environment.staging]: buildSetting('VITE_SERVER_ORIGIN'),
    [Environment.production]: buildSetting('VITE_SERVER_ORIGIN'),
  };

  /** The selected environment is always production. */
  readonly environment = Environment.production;

  readonly clientId = '1';
  readonly clientSecret = buildSetting('VITE_CLIENT_SECRET');
  readonly collectorEndpoint = buildSetting('VITE_COLLECTOR_ENDPOINT');
  readonly collectorKey = buildSetting('VITE_COLLECTOR_KEY');
  readonly weatherBaseUrl = buildSetting('VITE_WEATHER_BASE_URL');
  readonly weatherPath = '/publik/prakiraan-cuaca';
  readonly mapStyleOrigin = buildSetting('VITE_MAP_STYLE_ORIGIN');
  /** The web-font service of the content pages: its stylesheet host and its font-file host. */
  readonly webFontCssOrigin = buildSetting('VITE_WEB_FONT_CSS_ORIGIN');
  readonly webFontFileOrigin = buildSetting('VITE_WEB_FONT_FILE_ORIGIN');
  /** Who the profile's copyright line names; the app's title when the build names nobody. */
  readonly copyrightHolder = buildSetting('VITE_COPYRIGHT_HOLDER');
  /** How long a request may go without its answer before it is given up; the tests' build shortens it. */
  readonly requestTimeLimitMs = requestTimeLimitFrom(buildSetting('VITE_REQUEST_TIME_LIMIT_MS'));

  private get serverUrl(): URL {
    return new URL(this.hosts[this.environment]);
  }

  /** The host name of the selected server. */
  get domain(): string {
    return this.serverUrl.hostname;
  }

  /** Scheme, host and port of the selected server. */
  get origin(): string {
    return this.serverUrl.origin;
  }

  /** Every server path is relative to this; it always ends with "/". */
  get baseUrl(): string {
    return `${this.origin}/api/tenant/`;
  }
}
