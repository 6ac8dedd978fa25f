import type { Hono } from 'hono';
import type { AppEnv } from './http/app_env';
import { readSizes } from './seed/sizes';

/** Test control of the generated data: its sizes, and the PDF reports it was asked to e-mail. */
export function registerDataControl(app: Hono<AppEnv>, prefix: string): void {
  app.get(`${prefix}/sizes`, (c) => c.json(c.var.state.sizes));

  // Makes the data anew with the given sizes merged into the current ones, until the next reset.
  app.put(`${prefix}/sizes`, async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ error: 'sizes must be a JSON object' }, 400);
    }
    const sizes = readSizes(c.var.state.sizes, body as Record<string, unknown>);
    if (typeof sizes === 'string') return c.json({ error: sizes }, 400);
    c.var.state.resize(sizes);
    return c.json(sizes);
  });

  app.get(`${prefix}/mails`, (c) => c.json(c.var.state.db.mailRequests));
}
