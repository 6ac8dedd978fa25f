/*
 * Answers a request for a content page with the seeded page of the wanted type.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../http/app_env';
import { guestAuth } from '../http/auth';
import { fail, ok } from '../http/envelope';
import { readFields, text } from '../http/params';
import { pages } from '../seed/pages';

/** The content pages (about, privacy, terms) as HTML fragments. */
export function registerCms(api: Hono<AppEnv>): void {
  api.get('/cms/page/get', guestAuth, async (c) => {
    const type = text(await readFields(c), 'type');
    // The type must match exactly, including case; anything else ends in the 404 below.
    const page = pages.find((p) => p.type === type);
    if (!page) return fail(c, 404, 'Halaman tidak ditemukan.');
    return ok(c, page);
  });
}
