import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';

/** Stands in for the maker's error collector: one JSON report per POST, checked by the query key. */
export function registerCollector(app: Hono<AppEnv>): void {
  app.post('/collector/report', async (c) => {
    if (c.req.query('key') !== c.var.state.options.collectorKey) return c.json({ ok: false }, 403);
    const report: unknown = await c.req.json().catch(() => null);
    if (report === null || typeof report !== 'object') return c.json({ ok: false }, 400);
    c.var.state.collectorReports.push(report);
    return c.json({ ok: true });
  });
}
