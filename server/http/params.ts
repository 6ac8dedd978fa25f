import type { Context } from 'hono';

/** Flat request fields: the query for GET and DELETE, the multipart or urlencoded form for POST and PUT. */
export type Fields = Record<string, string | File>;

const fieldsKey = 'requestFields';

/** Reads the request's fields once and keeps them on the context for later handlers. */
export async function readFields(c: Context): Promise<Fields> {
  const cached = c.get(fieldsKey as never) as Fields | undefined;
  if (cached) return cached;
  const fields: Fields = {};
  for (const [key, value] of new URL(c.req.url).searchParams) fields[key] = value;
  const method = c.req.method;
  if (method === 'POST' || method === 'PUT') {
    const type = c.req.header('content-type') ?? '';
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const form = await c.req.raw.clone().formData();
      for (const [key, value] of form) fields[key] = value;
    } else if (type.startsWith('application/json')) {
      const json: unknown = await c.req.raw
        .clone()
        .json()
        .catch(() => null);
      if (json && typeof json === 'object') {
        for (const [key, value] of Object.entries(json))
          fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
    }
  }
  c.set(fieldsKey as never, fields as never);
  return fields;
}

export function text(fields: Fields, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : '';
}

export function integer(fields: Fields, key: string, fallback: number): number {
  const value = Number.parseInt(text(fields, key), 10);
  return Number.isFinite(value) ? value : fallback;
}
