/*
 * Serves the member's profile, the sign-up of an organisation, sign-out and the change of
 * password, all on the in-memory rows of the request's state. Each handler finishes its checks
 * before it writes, so a refused request leaves the rows as they were. Two helpers share a name:
 * the one from the seed passwords compares a password with a hash and is imported as
 * passwordMatches, while checkPassword returns the message of a broken rule or nothing.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { currentMember, guestAuth, memberAuth } from '../http/auth';
import { fail, ok } from '../http/envelope';
import { readFields, text } from '../http/params';
import type { Database } from '../seed/database';
import { checkPassword as passwordMatches, hashPassword } from '../seed/passwords';
import { accountJson, tenantJson } from '../answers/account';
import { checkPassword, readOrganisationForm } from './organisation_form';

export const validationError = 422;

/**
 * One above the highest id in use: 3 and 7 give 8. The extra 0 makes an empty list give 1; without
 * it Math.max would return -Infinity.
 */
const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;

/**
 * Compares without regard to case, so an address cannot be registered again in another spelling.
 */
export function emailTaken(db: Database, email: string): boolean {
  const wanted = email.toLowerCase();
  return db.members.some((m) => m.email.toLowerCase() === wanted);
}

/** The member's own account, sign-up of a new organisation and sign-out. */
export function registerAccount(api: Hono<AppEnv>): void {
  api.get('/account/profile/info', memberAuth, (c) => ok(c, accountJson(c.var.state.db, currentMember(c))));

  // A new organisation with its contact person's account; usable only once an administrator approves it.
  api.post('/account/register', guestAuth, async (c) => {
    const { db } = c.var.state;
    const fields = await readFields(c);
    const form = readOrganisationForm(db, fields);
    if (!form.ok) return fail(c, validationError, form.message);
    const problem = checkPassword(text(fields, 'password'), text(fields, 'confirmPassword'));
    if (problem) return fail(c, validationError, problem);
    const { name, email, phone, organization, provinceId, cityId, address } = form.value;
    if (emailTaken(db, email)) return fail(c, validationError, 'Email sudah terdaftar.');
    // Nothing is awaited from here to the two pushes, so no other request can pick the same ids in
    // between.
    const tenantId = nextId(db.tenants.map((t) => t.tenantId));
    const userId = nextId(db.members.map((m) => m.userId));
    const tenant = {
      tenantId,
      orgId: 100 + tenantId,
      name,
      address,
      ownerName: name,
      ownerPhone: phone,
      pic: name,
      phone,
      email,
      organization,
      provinceId,
      cityId,
      statusRegister: 'PENDING' as const,
      reason: null,
    };
    db.tenants.push(tenant);
    // The member carries the tenant's tenantId and orgId, which tie the two rows together; tenant
    // 4, for example, has orgId 104.
    db.members.push({
      userId,
      orgId: tenant.orgId,
      tenantId,
      subtenantId: null,
      name,
      username: email.split('@')[0],
      email,
      passwordHash: hashPassword(text(fields, 'password')),
      lastLogin: new Date(),
      isApproved: false,
    });
    return ok(c, { userId, email, tenant: tenantJson(db, tenant) });
  });

  // Ends the member's tokens and stops push messages to the given installation.
  api.post('/account/logout', memberAuth, async (c) => {
    const { state } = c.var;
    const member = currentMember(c);
    const cloudMessagingId = text(await readFields(c), 'cloudMessagingId');
    for (const device of state.db.cloudDevices) {
      // Only a device linked to this member is released; the id of someone else's installation
      // changes nothing.
      if (String(device.cloudMessagingId) === cloudMessagingId && device.memberId === member.userId) {
        device.memberId = null;
      }
    }
    // Token owners are kept as text, while userId is a number in the rows.
    state.tokens.revokeMember(String(member.userId));
    return ok(c, null);
  });
  // The member stays signed in with the same tokens after a change.
  api.post('/account/password/change', memberAuth, async (c) => {
    const member = currentMember(c);
    const fields = await readFields(c);
    const oldPassword = text(fields, 'oldPassword');
    const newPassword = text(fields, 'newPassword');
    if (oldPassword === '') return fail(c, validationError, 'Kata sandi saat ini wajib diisi.');
    if (!passwordMatches(oldPassword, member.passwordHash)) {
      return fail(c, validationError, 'Kata sandi saat ini salah.');
    }
    const problem = checkPassword(newPassword, text(fields, 'confirmNewPassword'));
    if (problem) return fail(c, validationError, problem);
    member.passwordHash = hashPassword(newPassword);
    return ok(c, null);
  });
}
