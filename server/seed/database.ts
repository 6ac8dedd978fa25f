import {
  seedAccounts,
  type CloudDeviceRow,
  type MemberRow,
  type PasswordReset,
  type SubtenantRow,
  type TenantRow,
} from './accounts';
import { madeDrones, seedDevices, type DeviceRow, type MadeDrone } from './devices';
import { seedFlights, type RecordRow } from './flights';
import { seedLocations, type CityRow, type ProvinceRow } from './locations';
import { Random } from './random';
import { seedRegions, type FieldRow, type VillageRow } from './regions';
import type { DataSizes } from './sizes';

/** A PDF report the app asked the server to e-mail. */
export interface MailRequest {
  at: string;
  memberId: number;
  number: string;
  email: string;
}

/** The stand-in server's data: generated from a seed, changed in memory by requests, rebuilt on reset. */
export interface Database {
  provinces: ProvinceRow[];
  cities: CityRow[];
  villages: VillageRow[];
  fields: FieldRow[];
  tenants: TenantRow[];
  subtenants: SubtenantRow[];
  members: MemberRow[];
  devices: DeviceRow[];
  /** Every drone the maker built, registered or not: what registration recognises. */
  madeDrones: MadeDrone[];
  /** Flight records, newest first. */
  records: RecordRow[];
  /** Installations registered for push messages. */
  cloudDevices: CloudDeviceRow[];
  /** The pending password-reset code of each e-mail address (lower case). */
  passwordResets: Map<string, PasswordReset>;
  mailRequests: MailRequest[];
}

/**
 * Each part draws from a generator of its own, so asking for more of one kind (drones, records) leaves
 * the others as they were.
 */
export function createDatabase(seed: number, today: Date, sizes: DataSizes): Database {
  const { provinces, cities } = seedLocations();
  const { tenants, subtenants, members } = seedAccounts(new Random(seed), today);
  const { villages, fields } = seedRegions(new Random(seed + 1), sizes, provinces, cities);
  const owner = members[0].name;
  const devices = seedDevices(new Random(seed + 2), sizes.drones, sizes.days, today, owner);
  const pilots = members.filter((m) => m.tenantId === 1).map((m) => m.name);
  const records = seedFlights(new Random(seed + 3), sizes, today, devices, villages, fields, pilots);
  return {
    provinces,
    cities,
    villages,
    fields,
    tenants,
    subtenants,
    members,
    devices,
    madeDrones: madeDrones(devices),
    records,
    cloudDevices: [],
    passwordResets: new Map(),
    mailRequests: [],
  };
}
