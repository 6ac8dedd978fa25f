/*
 * Keeps the list of installations that can receive push messages and links them to members. An app
 * first registers under its registrationId and gets a cloudMessagingId; after sign-in it sends
 * that id back to attach the installation to the member. Both routes change the same device rows,
 * which sign-out also releases.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { currentMember, guestAuth, memberAuth } from '../http/auth';
import { fail, ok } from '../http/envelope';
import { readFields, text } from '../http/params';
import { validationError } from './account';

/** Registration of installations for push messages, as a guest and then as the member. */
export function registerCloud(api: Hono<AppEnv>): void {
  api.post('/auth/cloud/device', guestAuth, async (c) => {
    const { db } = c.var.state;
    const fields = await readFields(c);
    const registrationId = text(fields, 'registrationId').trim();
    if (registrationId === '') return fail(c, validationError, 'registrationId wajib diisi.');
    const details = {
      manufacturer: text(fields, 'manufacturer'),
      model: text(fields, 'model'),
      serial: text(fields, 'serial'),
      version: text(fields, 'version'),
      platform: text(fields, 'platform'),
      registrationId,
      updatedAt: new Date(),
    };
    const { grant } = c.var;
    // A member's grant links the device at once. The grant holds the id as text and the rows hold
    // a number, hence the conversion.
    const memberId = grant.kind === 'member' && grant.memberId ? Number(grant.memberId) : null;
    // One installation keeps its id across registrations; a guest registration drops the member.
    let device = db.cloudDevices.find((d) => d.registrationId === registrationId);
    // details has no cloudMessagingId, so the assignment refreshes the row and leaves its id as it
    // was.
    if (device) Object.assign(device, details, { memberId });
    else {
      device = {
        cloudMessagingId: Math.max(0, ...db.cloudDevices.map((d) => d.cloudMessagingId)) + 1,
        ...details,
        memberId,
      };
      db.cloudDevices.push(device);
    }
    return ok(c, { cloudMessagingId: device.cloudMessagingId });
  });

  api.post('/auth/cloud/messaging', memberAuth, async (c) => {
    const member = currentMember(c);
    const id = text(await readFields(c), 'cloudMessagingId').trim();
    // Compared as text, so 7 finds device 7 but 07 finds none.
    const device = c.var.state.db.cloudDevices.find((d) => String(d.cloudMessagingId) === id);
    if (!device) return fail(c, 404, 'Perangkat tidak ditemukan.');
    // Replaces any earlier link, so an installation belongs to one member at a time, the last to
    // claim it.
    device.memberId = member.userId;
    device.updatedAt = new Date();
    return ok(c, { cloudMessagingId: device.cloudMessagingId, userId: member.userId });
  });
}
