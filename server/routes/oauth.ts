/*
 * Answers token requests in two stages: the client id and secret must match, then the grant type
 * decides whose token is issued. The grants end in `state.tokens.issue`, which gets a role and the
 * member id as a string, or null for a guest. Refusals go through `refuse`, and a password login
 * also updates the member row.
 */
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { readFields, text } from '../http/params';
import { defaultClientId } from '../options';
import { checkPassword } from '../seed/passwords';

function refuse(c: Context<AppEnv>, status: 400 | 401, error: string, description: string) {
  return c.json({ error, error_description: description, message: description }, status);
}

/** The token endpoint: password, client-credentials and refresh-token grants; the bare token object. */
export function registerOauth(api: Hono<AppEnv>): void {
  api.post('/oauth/token', async (c) => {
    const fields = await readFields(c);
    const { state } = c.var;
    if (
      text(fields, 'client_id') !== defaultClientId ||
      text(fields, 'client_secret') !== state.options.clientSecret
    ) {
      return refuse(c, 401, 'invalid_client', 'Client authentication failed');
    }
    switch (text(fields, 'grant_type')) {
      case 'client_credentials':
        return c.json(await state.tokens.issue('guest', null));
      case 'password': {
        const username = text(fields, 'username').trim().toLowerCase();
        const member = state.db.members.find(
          (m) => m.email.toLowerCase() === username || m.username === username,
        );
        // An unknown account and a wrong password share one answer, which does not tell which of
        // the two failed.
        if (!member || !checkPassword(text(fields, 'password'), member.passwordHash)) {
          return refuse(c, 401, 'invalid_grant', 'The user credentials were incorrect.');
        }
        member.lastLogin = new Date();
        return c.json(await state.tokens.issue('member', String(member.userId)));
      }
      case 'refresh_token': {
        const memberId = state.tokens.redeem(text(fields, 'refresh_token'));
        // The member must still exist. Ids are compared as strings because tokens are issued for
        // `String(userId)`.
        if (!memberId || !state.db.members.some((m) => String(m.userId) === memberId)) {
          return refuse(c, 401, 'invalid_grant', 'The refresh token is invalid.');
        }
        return c.json(await state.tokens.issue('member', memberId));
      }
      default:
        return refuse(c, 400, 'unsupported_grant_type', 'The authorization grant type is not supported.');
    }
  });
}
