import type { Hono } from 'hono';
import { deviceJson } from '../answers/device';
import type { AppEnv } from '../http/app_env';
import { memberAuth } from '../http/auth';
import { ok, paginate } from '../http/envelope';
import { readFields } from '../http/params';
import { matchesSearch, readPage, readSearch } from '../http/query';
import { recordsByDevice, tenantData } from '../http/scope';

/** The organisation's drones with their totals. */
export function registerDevice(api: Hono<AppEnv>): void {
  // Newest registration first; the search looks at the name, the body code and the model.
  api.get('/device/get', memberAuth, async (c) => {
    const fields = await readFields(c);
    const search = readSearch(fields);
    const { devices, records } = tenantData(c);
    const byDevice = recordsByDevice(records);
    const found = devices
      .filter((d) => matchesSearch(search, d.deviceName, d.bodyCode, d.droneType))
      .sort((a, b) => b.created.getTime() - a.created.getTime() || b.tenantDeviceId - a.tenantDeviceId);
    const { page, perPage } = readPage(fields);
    const paged = paginate(found, page, perPage);
    return ok(c, {
      ...paged,
      items: paged.items.map((d) => deviceJson(d, byDevice.get(d.tenantDeviceId) ?? [])),
    });
  });
}
