import { createMiddleware } from 'hono/factory';
import { unauthorized } from './envelope';
import { bearer } from './tokens';
import type { AppEnv } from './app_env';

/** Any live token: endpoints open before sign-in (guest) and to members alike. */
export const guestAuth = createMiddleware<AppEnv>(async (c, next) => {
  const grant = c.var.state.tokens.check(bearer(c.req.header('authorization')));
  if (!grant) return unauthorized(c);
  c.set('grant', grant);
  await next();
});

/** A live member token whose member still exists. */
export const memberAuth = createMiddleware<AppEnv>(async (c, next) => {
  const grant = c.var.state.tokens.check(bearer(c.req.header('authorization')));
  if (
    !grant ||
    grant.kind !== 'member' ||
    !c.var.state.db.members.some((m) => String(m.userId) === grant.memberId)
  ) {
    return unauthorized(c);
  }
  c.set('grant', grant);
  await next();
});

/** The signed-in member of a request that passed `memberAuth`. */
export function currentMember(c: { var: AppEnv['Variables'] }) {
  const member = c.var.state.db.members.find((m) => String(m.userId) === c.var.grant.memberId);
  if (!member) throw new Error('memberAuth must run first');
  return member;
}
