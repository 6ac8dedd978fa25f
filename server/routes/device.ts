/*
 * Lists an organisation's drones, registers new ones and shows one in detail. Reading goes through
 * tenantData, which supplies the devices and flight records the member may see, and the answer
 * builders combine the two. Registering works on the whole database instead, since it must look up
 * the built drones and the devices of other organisations too.
 */
import type { Hono } from 'hono';
import { deviceDetailJson, deviceJson } from '../answers/device';
import type { AppEnv } from '../http/app_env';
import { currentMember, memberAuth } from '../http/auth';
import { fail, ok, paginate } from '../http/envelope';
import { readFields, text } from '../http/params';
import { matchesSearch, readPage, readSearch } from '../http/query';
import { recordsByDevice, tenantData } from '../http/scope';
import { validationError } from './account';

/**
 * Eight to twenty capital letters or digits; codes are upper-cased before the test, so lower-case
 * input passes.
 */
const serialPattern = /^[A-Z0-9]{8,20}$/;

/** The organisation's drones with their totals. */
export function registerDevice(api: Hono<AppEnv>): void {
  // Newest registration first; the search looks at the name, the body code and the model.
  api.get('/device/get', memberAuth, async (c) => {
    const fields = await readFields(c);
    const search = readSearch(fields);
    const { devices, records } = tenantData(c);
    // Grouped once here, so that each row of the page finds its records without a new scan.
    const byDevice = recordsByDevice(records);
    // filter makes a new array, so the sort does not reorder the source list. Devices created at
    // the same moment are ordered by the higher id first, which keeps the pages stable between
    // requests.
    const found = devices
      .filter((d) => matchesSearch(search, d.deviceName, d.bodyCode, d.droneType))
      .sort((a, b) => b.created.getTime() - a.created.getTime() || b.tenantDeviceId - a.tenantDeviceId);
    const { page, perPage } = readPage(fields);
    const paged = paginate(found, page, perPage);
    // Only the devices of the requested page are turned into answers; one that has never flown
    // gets an empty list of records.
    return ok(c, {
      ...paged,
      items: paged.items.map((d) => deviceJson(d, byDevice.get(d.tenantDeviceId) ?? [])),
    });
  });
  // A drone the maker built, by its body code (read as upper case, blanks around it dropped).
  api.post('/device/add', memberAuth, async (c) => {
    const { db } = c.var.state;
    const member = currentMember(c);
    const fields = await readFields(c);
    const deviceName = text(fields, 'deviceName').trim();
    const bodyCode = text(fields, 'bodyCode').trim().toUpperCase();
    if (deviceName === '') return fail(c, validationError, 'Nama perangkat wajib diisi.');
    if (deviceName.length > 50) return fail(c, validationError, 'Nama perangkat maksimal 50 karakter.');
    if (bodyCode === '') return fail(c, validationError, 'SN pesawat wajib diisi.');
    if (!serialPattern.test(bodyCode)) return fail(c, validationError, 'Format nomor seri tidak valid.');
    const made = db.madeDrones.find((d) => d.bodyCode === bodyCode);
    if (!made) return fail(c, 404, 'Nomor seri tidak dikenali.');
    // Looks at the devices of every organisation, so a drone can be registered only once in the
    // whole database.
    if (db.devices.some((d) => d.bodyCode === bodyCode)) {
      return fail(c, validationError, 'Perangkat sudah terdaftar.');
    }
    // An organisation still pending after sign-up is turned away here, as is a member without a
    // tenant.
    const tenant = db.tenants.find((t) => t.tenantId === member.tenantId);
    if (!tenant || tenant.statusRegister !== 'APPROVED') {
      return fail(c, 403, 'Organisasi belum dapat mendaftarkan perangkat.');
    }
    // One moment serves both the authorisation and the creation time, so the two agree.
    const now = new Date();
    const device = {
      tenantDeviceId: Math.max(0, ...db.devices.map((d) => d.tenantDeviceId)) + 1,
      tenantId: tenant.tenantId,
      orgId: tenant.orgId,
      deviceName,
      ...made,
      authorizeTimestamp: now.getTime(),
      authorizeStatus: 'AUTHORIZED',
      created: now,
      createdBy: member.name,
    };
    db.devices.push(device);
    return ok(c, deviceJson(device, []));
  });

  api.get('/device/detail', memberAuth, async (c) => {
    const bodyCode = text(await readFields(c), 'bodyCode')
      .trim()
      .toLowerCase();
    const { devices, records } = tenantData(c);
    // The search stays within the member's own devices, so another organisation's drone gets the
    // same 404 as an unknown code.
    const device = devices.find((d) => d.bodyCode.toLowerCase() === bodyCode);
    if (!device) return fail(c, 404, 'Perangkat tidak ditemukan.');
    return ok(
      c,
      deviceDetailJson(
        device,
        records.filter((r) => r.tenantDeviceId === device.tenantDeviceId),
      ),
    );
  });
}
