import type { Context } from 'hono';
import type { DeviceRow } from '../seed/devices';
import type { RecordRow } from '../seed/flights';
import type { AppEnv } from './app_env';
import { currentMember } from './auth';

/** What the signed-in member's organisation holds; nothing for a member without one. */
export interface TenantData {
  devices: DeviceRow[];
  records: RecordRow[];
}

export function tenantData(c: Context<AppEnv>): TenantData {
  const { tenantId } = currentMember(c);
  const { db } = c.var.state;
  if (tenantId === null) return { devices: [], records: [] };
  return {
    devices: db.devices.filter((d) => d.tenantId === tenantId),
    records: db.records.filter((r) => r.tenantId === tenantId),
  };
}

/** The records of each drone, by its registration id. */
export function recordsByDevice(records: readonly RecordRow[]): Map<number, RecordRow[]> {
  const byDevice = new Map<number, RecordRow[]>();
  for (const record of records) {
    const list = byDevice.get(record.tenantDeviceId);
    if (list) list.push(record);
    else byDevice.set(record.tenantDeviceId, [record]);
  }
  return byDevice;
}
