/*
 * Returns the app information held in the server's state, with its update address made complete
 * for the caller.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { guestAuth } from '../http/auth';
import { ok } from '../http/envelope';

export function registerInfo(api: Hono<AppEnv>): void {
  api.get('/info', guestAuth, (c) => {
    const info = { ...c.var.state.info };
    // A relative update address is made absolute against this server.
    if (typeof info.updateUrl === 'string' && info.updateUrl.startsWith('/')) {
      info.updateUrl = new URL(info.updateUrl, c.req.url).toString();
    }
    return ok(c, info);
  });
}
