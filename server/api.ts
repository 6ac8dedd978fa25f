/*
 * Builds the router of the tenant API by letting each route module add its handlers to one shared
 * Hono instance, then closes it with a catch-all. Hono tries handlers in the order they were
 * registered, so the catch-all has to come last.
 */
import { Hono } from 'hono';
import type { AppEnv } from './http/app_env';
import { unauthorized } from './http/envelope';
import { registerAccount } from './routes/account';
import { registerCloud } from './routes/cloud';
import { registerCms } from './routes/cms';
import { registerDevice } from './routes/device';
import { registerFlightRecord } from './routes/flight_record';
import { registerInfo } from './routes/info';
import { registerLocation } from './routes/location';
import { registerMap } from './routes/map';
import { registerOauth } from './routes/oauth';
import { registerPasswordReset } from './routes/password_reset';
import { registerReport } from './routes/report';
import { registerTenant } from './routes/tenant';

/** The tenant API, mounted under its base path "api/tenant/". */
export function tenantApi(): Hono<AppEnv> {
  // Each call makes a fresh router, so two servers in one process share no route table.
  const api = new Hono<AppEnv>();
  // Register a new module within this block; below the catch-all its paths would get 401 or 404
  // instead.
  registerOauth(api);
  registerInfo(api);
  registerAccount(api);
  registerTenant(api);
  registerLocation(api);
  registerPasswordReset(api);
  registerCloud(api);
  registerCms(api);
  registerDevice(api);
  registerReport(api);
  registerFlightRecord(api);
  registerMap(api);
  // Any other tenant path needs a token like every real endpoint, then is unknown.
  api.all('*', (c) =>
    c.req.header('authorization')
      ? c.json({ errCode: 404, errMessage: 'Not found', data: null }, 404)
      : unauthorized(c),
  );
  return api;
}
