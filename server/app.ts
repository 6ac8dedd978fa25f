import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { tenantApi } from './api';
import { injectFaults, recordRequests, registerControl } from './control';
import type { AppEnv } from './http/app_env';
import type { ServerOptions } from './options';
import { registerCollector } from './routes/collector';
import { registerDownloads } from './routes/downloads';
import { registerMapStyles } from './routes/map_styles';
import { registerWeather } from './routes/weather';
import { ServerState } from './state';

/** Base path of the tenant API. */
export const tenantBasePath = '/api/tenant';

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
  app.route(tenantBasePath, tenantApi());
  // The services beside the tenant server: error collector, package host, weather and map styles.
  registerCollector(app);
  registerDownloads(app);
  registerWeather(app);
  registerMapStyles(app);
  return { app, state };
}
