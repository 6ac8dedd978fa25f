import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { defaultOptions, type ServerOptions } from './options';
import type { ServerState } from './state';

export interface RunningServer {
  origin: string;
  state: ServerState;
  close: () => Promise<void>;
}

/** Serves a fresh stand-in over real HTTP on a free port, for tests. */
export function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const { app, state } = createApp(defaultOptions({ testMode: true, ...overrides }));
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Posts a multipart form, as the app does for POST and PUT. */
export function postForm(url: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return fetch(url, { method: 'POST', body: form, headers });
}
