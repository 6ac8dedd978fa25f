import {
  seedAccounts,
  type CloudDeviceRow,
  type MemberRow,
  type PasswordReset,
  type SubtenantRow,
  type TenantRow,
} from './accounts';
import { seedLocations, type CityRow, type ProvinceRow } from './locations';
import { Random } from './random';

/** The stand-in server's data: generated from a seed, changed in memory by requests, rebuilt on reset. */
export interface Database {
  provinces: ProvinceRow[];
  cities: CityRow[];
  tenants: TenantRow[];
  subtenants: SubtenantRow[];
  members: MemberRow[];
  /** Installations registered for push messages. */
  cloudDevices: CloudDeviceRow[];
  /** The pending password-reset code of each e-mail address (lower case). */
  passwordResets: Map<string, PasswordReset>;
}

export function createDatabase(seed: number, today: Date): Database {
  const random = new Random(seed);
  const { provinces, cities } = seedLocations();
  const { tenants, subtenants, members } = seedAccounts(random, today);
  return { provinces, cities, tenants, subtenants, members, cloudDevices: [], passwordResets: new Map() };
}
