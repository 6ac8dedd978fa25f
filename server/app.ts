import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { injectFaults, recordRequests, registerControl } from './control';
import type { AppEnv } from './http/app_env';
import { unauthorized } from './http/envelope';
import type { ServerOptions } from './options';
import { registerAccount } from './routes/account';
import { registerCloud } from './routes/cloud';
import { registerCms } from './routes/cms';
import { registerCollector } from './routes/collector';
import { registerDownloads } from './routes/downloads';
import { registerInfo } from './routes/info';
import { registerLocation } from './routes/location';
import { registerMapStyles } from './routes/map_styles';
import { registerOauth } from './routes/oauth';
import { registerPasswordReset } from './routes/password_reset';
import { registerTenant } from './routes/tenant';
import { registerWeather } from './routes/weather';
import { ServerState } from './state';

/** Builds the stand-in tenant server; tests call it directly, `main.ts` serves it. */
export function createApp(options: ServerOptions): { app: Hono<AppEnv>; state: ServerState } {
  const state = new ServerState(options);
  const app = new Hono<AppEnv>();
  // The app runs on another origin (the dev server or a WebView), so every origin is answered.
  app.use(
    '*',
    cors({ origin: (origin) => origin || '*', allowHeaders: ['Authorization', 'Content-Type'], maxAge: 600 }),
  );
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  if (options.testMode) {
    app.use('*', recordRequests);
    app.use('*', injectFaults);
    registerControl(app);
  }
  // The app's connectivity check probes the origin itself.
  app.get('/', (c) => c.text('Stand-in tenant server'));
  registerOauth(app);
  registerInfo(app);
  registerCollector(app);
  registerAccount(app);
  registerTenant(app);
  registerLocation(app);
  registerPasswordReset(app);
  registerCloud(app);
  registerCms(app);
  registerDownloads(app);
  registerWeather(app);
  registerMapStyles(app);
  // Any other tenant path needs a token like every real endpoint, then is unknown.
  app.all('/api/tenant/*', (c) =>
    c.req.header('authorization')
      ? c.json({ errCode: 404, errMessage: 'Not found', data: null }, 404)
      : unauthorized(c),
  );
  return { app, state };
}
