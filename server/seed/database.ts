import { seedAccounts, type MemberRow, type SubtenantRow, type TenantRow } from './accounts';
import { seedLocations, type CityRow, type ProvinceRow } from './locations';
import { Random } from './random';

/** The stand-in server's data: generated from a seed, changed in memory by requests, rebuilt on reset. */
export interface Database {
  provinces: ProvinceRow[];
  cities: CityRow[];
  tenants: TenantRow[];
  subtenants: SubtenantRow[];
  members: MemberRow[];
}

export function createDatabase(seed: number, today: Date): Database {
  const random = new Random(seed);
  const { provinces, cities } = seedLocations();
  const { tenants, subtenants, members } = seedAccounts(random, today);
  return { provinces, cities, tenants, subtenants, members };
}
