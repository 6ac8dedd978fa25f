import type { Database } from '../seed/database';
import type { DeviceRow } from '../seed/devices';
import type { FieldRow, VillageRow } from '../seed/regions';

export interface Lookup {
  fields: Map<number, FieldRow>;
  villages: Map<string, VillageRow>;
  devices: Map<number, DeviceRow>;
}

// Fields and villages never change after seeding; devices are looked up afresh, registration adds them.
const lookups = new WeakMap<Database, Omit<Lookup, 'devices'>>();

/** Rows by id, for handlers that join many records with their fields, villages and drones. */
export function lookup(db: Database): Lookup {
  let fixed = lookups.get(db);
  if (!fixed) {
    fixed = {
      fields: new Map(db.fields.map((f) => [f.fieldId, f])),
      villages: new Map(db.villages.map((v) => [v.adm4, v])),
    };
    lookups.set(db, fixed);
  }
  return { ...fixed, devices: new Map(db.devices.map((d) => [d.tenantDeviceId, d])) };
}
