import { integer, text, type Fields } from './params';

/** A checked request value, or the message the client shows. */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

const invalidDate = 'Format tanggal tidak valid.';

/**
 * A local date-time text as the app sends it ("2026-12-21 08:05:00"; a "T" or a date alone also read),
 * as milliseconds; an end reaches to the last millisecond of the second (or day) it names.
 */
export function readDateTime(value: string, end: boolean): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
  );
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  if (!end) return date.getTime();
  return date.getTime() + (h === undefined ? 86_400_000 : s === undefined ? 60_000 : 1000) - 1;
}

export interface DateRange {
  start: number | null;
  end: number | null;
}

/** `startDate` and `endDate`, each optional. */
export function readDateRange(fields: Fields): Read<DateRange> {
  const range: DateRange = { start: null, end: null };
  for (const [key, isEnd] of [
    ['startDate', false],
    ['endDate', true],
  ] as const) {
    const value = text(fields, key);
    if (value.trim() === '') continue;
    const ms = readDateTime(value, isEnd);
    if (ms === null) return { ok: false, message: invalidDate };
    range[isEnd ? 'end' : 'start'] = ms;
  }
  return { ok: true, value: range };
}

export function inRange(range: DateRange, ms: number): boolean {
  return (range.start === null || ms >= range.start) && (range.end === null || ms <= range.end);
}

/** A flag the app sends as 1 only when it is set. */
export function flag(fields: Fields, key: string): boolean {
  return text(fields, key) === '1';
}

/** Page number and size of a list request; the size defaults to 20. */
export function readPage(fields: Fields): { page: number; perPage: number } {
  return { page: integer(fields, 'page', 1), perPage: integer(fields, 'perPage', 20) };
}

/** A search text, trimmed; matching ignores letter case. */
export function readSearch(fields: Fields): string {
  return text(fields, 'search').trim().toLowerCase();
}

export function matchesSearch(search: string, ...values: string[]): boolean {
  return search === '' || values.some((value) => value.toLowerCase().includes(search));
}

/** A required real number within bounds, or null. */
export function readNumber(fields: Fields, key: string, min: number, max: number): number | null {
  const value = text(fields, key).trim();
  if (!/^-?\d+(\.\d+)?$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}
