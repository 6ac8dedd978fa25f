/*
 * Lets tests watch and disturb the server. `recordRequests` adds to `state.requests`,
 * `injectFaults` looks for a match in `state.faults` and delays, breaks or replaces the answer,
 * and `registerControl` mounts the calls that fill, read and clear these lists. They share
 * `c.var.state`, so the middleware that sets it must run first. `createApp` puts recording before
 * fault injection, so a request that is made to fail is still recorded.
 */
import type { Context, Hono } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { IncomingMessage } from 'node:http';
import { registerAccountControl } from './control_accounts';
import { registerDataControl } from './control_data';
import type { AppEnv } from './http/app_env';
import { readFields, type Fields } from './http/params';
import type { Fault, RecordedRequest } from './state';

const controlPrefix = '/__control';
const tenantPrefix = '/api/tenant/';

/**
 * A path without a leading slash is short for a tenant API path: `info` becomes
 * `/api/tenant/info`, while `/downloads/other.apk` stays as it is.
 */
function faultPath(path: string): string {
  return path.startsWith('/') ? path : tenantPrefix + path;
}

/** Records every request (but control calls and CORS pre-flights) for tests to read back. */
export const recordRequests = createMiddleware<AppEnv>(async (c, next) => {
  const url = new URL(c.req.url);
  // Reading the list back must not add to it.
  if (url.pathname.startsWith(controlPrefix) || c.req.method === 'OPTIONS') return next();
  // Keeps the last value of a repeated parameter; `rawQuery` below holds the full string.
  const query = Object.fromEntries(url.searchParams);
  const fields = await readFields(c).catch(() => ({}));
  const form: RecordedRequest['form'] = {};
  for (const [key, value] of Object.entries(fields)) {
    // Names found in the query are left out, so `form` shows what came in the body alone.
    if (key in query) continue;
    form[key] = typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => (headers[key] = value));
  // Stored before `next()`, so the entry exists even if the request then hangs or is dropped.
  c.var.state.requests.push({
    at: new Date().toISOString(),
    method: c.req.method,
    path: url.pathname,
    query,
    rawQuery: url.search.slice(1),
    form,
    headers,
  });
  await next();
});

/** Makes a request fail the way a test asked for. */
export const injectFaults = createMiddleware<AppEnv>(async (c, next) => {
  const { state } = c.var;
  const path = new URL(c.req.url).pathname;
  // A pre-flight must not use up a fault meant for the request that follows it.
  if (c.req.method === 'OPTIONS') return next();
  // `times` counts the uses left: 0 means used up, undefined means no limit. A fault without a
  // method matches any method.
  const candidates = state.faults.filter(
    (f) =>
      faultPath(f.path) === path && (!f.method || f.method.toUpperCase() === c.req.method) && f.times !== 0,
  );
  // The body is read just when a candidate has field conditions; an unreadable one counts as
  // having no fields.
  const fields: Fields = candidates.some((f) => f.fields) ? await readFields(c).catch(() => ({})) : {};
  const fault = candidates.find(
    (f) => !f.fields || Object.entries(f.fields).every(([key, value]) => fields[key] === value),
  );
  if (!fault) return next();
  // Counted down before the delay, so a request arriving meanwhile sees the lower number. With
  // `times: 2` two requests fail and the third passes.
  if (fault.times !== undefined) fault.times -= 1;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  // This promise does not settle, so the client waits until it gives up.
  if (fault.mode === 'hang') return new Promise<Response>(() => undefined);
  if (fault.mode === 'drop') {
    // With the Node adapter this is the raw request. Destroying its socket cuts the connection,
    // and the 500 below matters just where there is no such socket.
    const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
    incoming?.socket.destroy();
    return new Response(null, { status: 500 });
  }
  // With neither a status nor a body the fault is a mere delay, and the real handler answers.
  if (fault.status === undefined && fault.body === undefined) return next();
  return new Response(fault.body ?? '', {
    status: fault.status ?? 200,
    headers: { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' },
  });
});

/**
 * Unreadable JSON, arrays and plain values become `{}`, so callers meet missing fields instead of
 * an exception.
 */
async function jsonBody(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The test-control API; mounted only when the server runs for tests. */
export function registerControl(app: Hono<AppEnv>): void {
  app.post(`${controlPrefix}/reset`, (c) => {
    c.var.state.reset();
    return c.json({ ok: true });
  });
  // Merges the given fields into the "info" answer; `null` removes a field.
  app.put(`${controlPrefix}/info`, async (c) => {
    for (const [key, value] of Object.entries(await jsonBody(c))) {
      if (value === null) delete c.var.state.info[key];
      else c.var.state.info[key] = value;
    }
    return c.json(c.var.state.info);
  });
  app.post(`${controlPrefix}/faults`, async (c) => {
    const fault = (await jsonBody(c)) as unknown as Fault;
    if (typeof fault.path !== 'string' || !['respond', 'hang', 'drop'].includes(fault.mode)) {
      return c.json({ error: 'a fault needs a path and a mode of respond, hang or drop' }, 400);
    }
    // Put in front because `injectFaults` takes the first match: a newer fault wins over an older
    // one for the same request.
    c.var.state.faults.unshift(fault);
    return c.json({ ok: true });
  });
  app.delete(`${controlPrefix}/faults`, (c) => {
    c.var.state.faults = [];
    return c.json({ ok: true });
  });
  app.put(`${controlPrefix}/token-lifetime`, async (c) => {
    // A missing value becomes NaN and is refused like 0 or 1.5; the string "60" passes as 60.
    const seconds = Number((await jsonBody(c)).seconds);
    if (!Number.isInteger(seconds) || seconds < 1)
      return c.json({ error: 'seconds must be a positive integer' }, 400);
    c.var.state.tokens.lifetime = seconds;
    return c.json({ ok: true });
  });
  app.get(`${controlPrefix}/requests`, (c) => {
    const path = c.req.query('path');
    const wanted = path ? faultPath(path) : null;
    return c.json(c.var.state.requests.filter((r) => !wanted || r.path === wanted));
  });
  app.delete(`${controlPrefix}/requests`, (c) => {
    c.var.state.requests = [];
    return c.json({ ok: true });
  });
  app.get(`${controlPrefix}/reports`, (c) => c.json(c.var.state.collectorReports));
  registerAccountControl(app, controlPrefix);
  registerDataControl(app, controlPrefix);
}
