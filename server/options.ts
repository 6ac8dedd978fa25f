import { defaultSizes, type DataSizes } from './seed/sizes';
import { readDevelopmentSettings } from './settings';

/** How one stand-in server instance runs. */
export interface ServerOptions {
  /** Enables the test-control API under /__control. */
  testMode: boolean;
  /** The OAuth client secret the app is built with (VITE_CLIENT_SECRET). */
  clientSecret: string;
  /** The key the error collector accepts (VITE_COLLECTOR_KEY). */
  collectorKey: string;
  /** Lifetime of issued access tokens in seconds. */
  accessTokenLifetime: number;
  /** Seed of the data generator: the same seed gives the same data at every start. */
  seed: number;
  /** The day the seeded dates are relative to. */
  today: Date;
  /** How long a password-reset code stays valid, in seconds. */
  otpLifetime: number;
  /** How much data the generator makes. */
  sizes: DataSizes;
}

export const defaultClientId = '1';

export function defaultOptions(overrides: Partial<ServerOptions> = {}): ServerOptions {
  const settings = readDevelopmentSettings();
  return {
    testMode: false,
    clientSecret: settings.VITE_CLIENT_SECRET,
    collectorKey: settings.VITE_COLLECTOR_KEY,
    accessTokenLifetime: 3600,
    seed: 20261221,
    today: new Date(),
    otpLifetime: 300,
    sizes: defaultSizes,
    ...overrides,
  };
}
