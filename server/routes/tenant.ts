/*
 * Lets a member correct the organisation's data while its status is REJECTED. The status is
 * checked before the form is read, and the row changes only after the checks have passed, so a
 * refused request leaves it as it was.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { currentMember, memberAuth } from '../http/auth';
import { fail, ok } from '../http/envelope';
import { readFields } from '../http/params';
import { validationError } from './account';
import { tenantJson } from '../answers/account';
import { readOrganisationForm } from './organisation_form';

/** Correction of a rejected organisation's data, which sends it back for review. */
export function registerTenant(api: Hono<AppEnv>): void {
  api.post('/tenant/update', memberAuth, async (c) => {
    const { db } = c.var.state;
    const member = currentMember(c);
    // A member without an organisation has a null `tenantId`, which equals no row's number and
    // ends in the 404.
    const tenant = db.tenants.find((t) => t.tenantId === member.tenantId);
    if (!tenant) return fail(c, 404, 'Data organisasi tidak ditemukan.');
    if (tenant.statusRegister === 'PENDING') {
      return fail(c, 403, 'Data organisasi sedang direview oleh administrator dan belum dapat diubah.');
    }
    if (tenant.statusRegister !== 'REJECTED') {
      return fail(c, 403, 'Data organisasi yang sudah disetujui tidak dapat diubah.');
    }
    const form = readOrganisationForm(db, await readFields(c));
    if (!form.ok) return fail(c, validationError, form.message);
    const { name, email, phone, organization, provinceId, cityId, address } = form.value;
    // The form requires the e-mail, but it only has to match the stored one, ignoring case; it is
    // left out of the assignment below.
    if (email.toLowerCase() !== tenant.email.toLowerCase()) {
      return fail(c, validationError, 'Email tidak dapat diubah.');
    }
    Object.assign(tenant, { name, phone, organization, provinceId, cityId, address });
    // Closes the form again: a second update now gets the 403 for PENDING. The reason belonged to
    // the old rejection and goes with it.
    tenant.statusRegister = 'PENDING';
    tenant.reason = null;
    return ok(c, tenantJson(db, tenant));
  });
}
