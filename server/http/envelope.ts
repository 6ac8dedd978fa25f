import type { Context } from 'hono';

/** The tenant server's answer envelope. */
export interface Envelope<T = unknown> {
  errCode: number;
  errMessage: string;
  data: T | null;
}

export function ok<T>(c: Context, data: T | null = null) {
  const body: Envelope<T> = { errCode: 0, errMessage: '', data };
  return c.json(body, 200);
}

/** A failure the client shows to the user; the tenant server answers these with status 200. */
export function fail(c: Context, errCode: number, errMessage: string) {
  const body: Envelope = { errCode, errMessage, data: null };
  return c.json(body, 200);
}

export function unauthorized(c: Context) {
  const body: Envelope = { errCode: 401, errMessage: 'Unauthenticated.', data: null };
  return c.json(body, 401);
}

/** The `data` of a list answer. */
export interface PagedData<T> {
  items: T[];
  page: number;
  size: number;
  total: number;
  lastPage: number;
}

/** One page of `all`; page numbers start at 1, and a page past the end is empty. */
export function paginate<T>(all: readonly T[], page: number, size: number): PagedData<T> {
  const safeSize = Number.isInteger(size) && size > 0 ? Math.min(size, 500) : 20;
  const safePage = Number.isInteger(page) && page > 0 ? page : 1;
  const start = (safePage - 1) * safeSize;
  return {
    items: all.slice(start, start + safeSize),
    page: safePage,
    size: safeSize,
    total: all.length,
    lastPage: Math.max(1, Math.ceil(all.length / safeSize)),
  };
}
