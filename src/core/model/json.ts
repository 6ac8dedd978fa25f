import { calendarParts } from '../ex/date_time/utc_flag';

/**
 * Typed checks of parsed JSON for the field tables of the models (`fields.ts`) and the few answers read
 * without a model: `optionalX(json, key, fallback)` gives the fallback for an absent or null value and
 * throws a `TypeError` naming the key for another kind.
 *
 * JavaScript has one number type, so an integer is a number that `Number.isInteger` accepts: a real
 * that arrives whole (12.0 parses as 12) reads as an integer, 12.5 does not.
 */

export type JsonObject = Record<string, unknown>;

/** A text that does not hold the format it must (a date-time that does not parse). */
export class FormatError extends Error {
  override name = 'FormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `TypeError` naming what was expected. */
export function asJsonObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected a JSON object, got ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

/** The error of a value under `key` that is missing or not of the kind expected. */
export function mistyped(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function optional<T, F>(
  json: JsonObject,
  key: string,
  fallback: F,
  accepts: (v: unknown) => v is T,
  expected: string,
): T | F {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!accepts(value)) throw mistyped(key, expected, value);
  return value;
}

export const optionalInt = <F>(json: JsonObject, key: string, fallback: F): number | F =>
  optional(json, key, fallback, isInt, 'an integer');
export const optionalList = <F>(json: JsonObject, key: string, fallback: F): unknown[] | F =>
  optional(json, key, fallback, isList, 'a list');

// Date, then "T" or a space, then the time; seconds, fraction and zone optional. No zone means local time.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Parses ISO-8601 date-time text; text without a zone is local time. Throws `FormatError`. */
export function parseIsoDateTime(text: string): Date {
  return parseIsoDateTimeZone(text).date;
}

/**
 * Parses ISO-8601 date-time text and tells whether it named a zone ("Z" or an offset): such a
 * value is an instant in UTC, text without one the local wall-clock time it states.
 */
export function parseIsoDateTimeZone(text: string): { date: Date; utc: boolean } {
  const m = isoDateTime.exec(text);
  if (m === null) throw new FormatError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, zh, zm = '0'] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(zh ?? 0) <= 23 &&
    Number(zm) <= 59;
  if (!valid) throw new FormatError(`Invalid date format: ${text}`);
  const date = new Date(0);
  if (utc === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return { date, utc: false };
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (sign !== undefined) {
    const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return { date, utc: true };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * ISO-8601 text, date and time joined by "T", with milliseconds: local time ("2026-12-21T08:05:00.000"),
 * or with `utc` the UTC time followed by "Z".
 */
export function isoDateTimeText(date: Date, utc = false): string {
  const p = calendarParts(date, utc);
  const yearText =
    p.year >= 0 && p.year <= 9999 ? pad(p.year, 4) : (p.year < 0 ? '-' : '+') + pad(Math.abs(p.year), 6);
  return (
    `${yearText}-${pad(p.month)}-${pad(p.day)}` +
    `T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}.${pad(p.millisecond, 3)}${utc ? 'Z' : ''}`
  );
}

/** The local date as "year-month-day": the year with at least four digits, month and day with two. */
export function isoDateText(date: Date): string {
  const year = date.getFullYear();
  return `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
