import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import type { Envelope } from './http/envelope';
import { defaultClientId, defaultOptions, type ServerOptions } from './options';
import { demoPassword } from './seed/accounts';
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

/** An access token: a member's when a username is given (the seeded password by default), else a guest's. */
export async function tokenFor(origin: string, username?: string, password = demoPassword): Promise<string> {
  const grant: Record<string, string> = username
    ? { grant_type: 'password', username, password }
    : { grant_type: 'client_credentials' };
  const response = await postForm(`${origin}/api/tenant/oauth/token`, {
    client_id: defaultClientId,
    client_secret: defaultOptions().clientSecret,
    ...grant,
  });
  const body = (await response.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`no token for ${username ?? 'guest'}: ${JSON.stringify(body)}`);
  return body.access_token;
}

export interface ApiAnswer<T = unknown> {
  status: number;
  body: Envelope<T>;
}

/**
 * Calls a tenant path as the app does: GET and DELETE with the fields as query, POST and PUT with
 * them as a multipart form.
 */
export async function callApi<T = unknown>(
  origin: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  token: string | null,
  fields: Record<string, string> = {},
): Promise<ApiAnswer<T>> {
  const url = new URL(`/api/tenant/${path}`, origin);
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  let body: FormData | undefined;
  if (method === 'GET' || method === 'DELETE') {
    for (const [key, value] of Object.entries(fields)) url.searchParams.set(key, value);
  } else {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}
