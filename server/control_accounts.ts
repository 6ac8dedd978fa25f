/*
 * Registers the control calls through which tests read or expire a password reset code, set an
 * organisation's review status and list push devices. They work directly on `state.db`, so the
 * change is there for the next request. Both code calls look up `passwordResets` by the trimmed,
 * lower-case e-mail.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from './http/app_env';
import type { RegistrationStatus } from './seed/accounts';

const statuses: readonly string[] = ['APPROVED', 'PENDING', 'REJECTED'];

async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Test control of account data: the "mailed" reset codes, an organisation's review, push devices. */
export function registerAccountControl(app: Hono<AppEnv>, prefix: string): void {
  app.get(`${prefix}/otp`, (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const reset = c.var.state.db.passwordResets.get(email);
    if (!reset) return c.json({ error: `no code pending for ${email}` }, 404);
    return c.json({ email, code: reset.code, expiresAt: new Date(reset.expiresAt).toISOString() });
  });

  app.post(`${prefix}/otp/expire`, async (c) => {
    const email = String((await jsonBody(c)).email ?? '')
      .trim()
      .toLowerCase();
    const reset = c.var.state.db.passwordResets.get(email);
    if (!reset) return c.json({ error: `no code pending for ${email}` }, 404);
    // Moves the expiry just into the past but keeps the entry, so the code can still be read and
    // then tried as an expired one.
    reset.expiresAt = Date.now() - 1;
    return c.json({ ok: true });
  });

  // Plays the administrator: approves or rejects the organisation of the member with this e-mail.
  app.put(`${prefix}/tenant-status`, async (c) => {
    const body = await jsonBody(c);
    const { db } = c.var.state;
    const email = String(body.email ?? '').toLowerCase();
    const member = db.members.find((m) => m.email.toLowerCase() === email);
    // An unknown e-mail leaves `member` undefined; it ends in the same 404 as a member without an
    // organisation.
    const tenant = db.tenants.find((t) => t.tenantId === member?.tenantId);
    if (!tenant) return c.json({ error: `no organisation for ${email}` }, 404);
    // Checked after the lookup, so an unknown e-mail with a bad status gets 404, not 400.
    if (typeof body.status !== 'string' || !statuses.includes(body.status)) {
      return c.json({ error: 'status must be APPROVED, PENDING or REJECTED' }, 400);
    }
    tenant.statusRegister = body.status as RegistrationStatus;
    // Leaving out the reason clears an earlier one.
    tenant.reason = typeof body.reason === 'string' ? body.reason : null;
    return c.json({ ok: true });
  });

  app.get(`${prefix}/cloud-devices`, (c) => c.json(c.var.state.db.cloudDevices));
}
