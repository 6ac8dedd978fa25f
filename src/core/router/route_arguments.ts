/**
 * How each route reads its arguments from the location: path and query parameters read as the empty
 * text when missing; `extra` is a map (none reads as an empty one) whose keys are declared once, each
 * with its field kind below. The kind gives both what a pusher may put under the key (checked by the
 * compiler) and how the key is read when the page opens (checked at run time, for deep links and the
 * address bar): a value of the wrong type, or a required one that is missing, throws a TypeError naming
 * the key, so the route cannot be built and the router shows the not-found screen instead.
 */

import { isValidElement, type ReactNode } from 'react';

export type ExtraMap = Readonly<Record<string, unknown>>;

function extraMap(extra: unknown): ExtraMap {
  if (extra === undefined || extra === null) return {};
  if (typeof extra !== 'object' || Array.isArray(extra) || extra instanceof Date) {
    throw new TypeError('The route extra must be a map');
  }
  return extra as ExtraMap;
}

/**
 * One key of an extra: `read` gives its value when the page opens; `Pushed` is what a pusher puts there,
 * and `required` whether it must.
 */
export interface ExtraField<Pushed, Read, Required extends boolean = false> {
  readonly required: Required;
  readonly read: (map: ExtraMap, key: string) => Read;
  /** Never set: carries the pushed type. */
  readonly pushed?: Pushed;
}

/** The extra of a route, key by key. */
export type ExtraFields = Readonly<Record<string, ExtraField<unknown, unknown, boolean>>>;

type PushedOf<F> = F extends ExtraField<infer Pushed, unknown, boolean> ? Pushed : never;

/** What a pusher hands over: every required key, and any optional one (null counts as absent). */
export type PushedExtra<F extends ExtraFields> = {
  [K in keyof F as F[K]['required'] extends true ? K : never]: PushedOf<F[K]>;
} & {
  [K in keyof F as F[K]['required'] extends true ? never : K]?: PushedOf<F[K]> | null;
};

/** What the page reads from the extra. */
export type ReadExtra<F extends ExtraFields> = { [K in keyof F]: ReturnType<F[K]['read']> };

export function readExtra<F extends ExtraFields>(fields: F, extra: unknown): ReadExtra<F> {
  const map = extraMap(extra);
  const read: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) read[key] = field.read(map, key);
  return read as ReadExtra<F>;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`The route extra "${key}" must be ${expected}`);
}

function missing(key: string): TypeError {
  return new TypeError(`The route extra "${key}" is required`);
}

/** Absent and null both read as no value. */
function present(map: ExtraMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** An optional key whose value passes `isExpected`; none when absent. */
function optional<T>(isExpected: (value: unknown) => value is T, expected: string): ExtraField<T, T | null> {
  return {
    required: false,
    read: (map, key) => {
      const value = present(map, key);
      if (value === undefined) return null;
      if (!isExpected(value)) throw wrongType(key, expected);
      return value;
    },
  };
}

/** A key that must be there, with a value that passes `isExpected`. */
export function requiredValue<T>(
  isExpected: (value: unknown) => value is T,
  expected: string,
): ExtraField<T, T, true> {
  const field = optional(isExpected, expected);
  return {
    required: true,
    read: (map, key) => {
      const value = field.read(map, key);
      if (value === null) throw missing(key);
      return value;
    },
  };
}

/** An optional key read with a fallback in its place when absent. */
function withFallback<P, T>(field: ExtraField<P, T | null>, fallback: T): ExtraField<P, T> {
  return { required: false, read: (map, key) => field.read(map, key) ?? fallback };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isReal = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());
const isCallback = (value: unknown): value is () => void => typeof value === 'function';
const isView = (value: unknown): value is ReactNode =>
  isValidElement(value) || typeof value === 'string' || typeof value === 'number';
const isTexts = (value: unknown): value is readonly string[] => Array.isArray(value) && value.every(isText);

const sizeLimits = ['minWidth', 'maxWidth', 'minHeight', 'maxHeight'] as const;
export type SizeLimits = Partial<Record<(typeof sizeLimits)[number], number>>;
const isSizeLimits = (value: unknown): value is SizeLimits =>
  typeof value === 'object' &&
  value !== null &&
  Object.entries(value).every(
    ([name, limit]) => (sizeLimits as readonly string[]).includes(name) && typeof limit === 'number',
  );

/** The field kinds of the route table's extras. */
export const extraField = {
  text: optional(isText, 'a text'),
  /** A text, the empty text when absent. */
  textOrEmpty: withFallback(optional(isText, 'a text'), ''),
  requiredText: requiredValue(isText, 'a text'),
  integer: optional(isInteger, 'a whole number'),
  real: optional(isReal, 'a number'),
  date: optional(isDate, 'a date-time'),
  texts: optional(isTexts, 'a list of texts'),
  view: optional(isView, 'a view'),
  /** An ARGB colour. */
  colour: optional(isInteger, 'an ARGB colour'),
  sizeLimits: optional(isSizeLimits, 'size limits'),
  callback: {
    required: false,
    read: (map, key) => {
      const value = optional(isCallback, 'a callback').read(map, key);
      return value === null ? null : () => void value();
    },
  } satisfies ExtraField<() => void, (() => void) | null>,
  /** Any value as its text form ("42" for the number 42); none for absent or null. */
  textForm: {
    required: false,
    read: (map, key) => {
      const value = present(map, key);
      return value === undefined ? null : String(value);
    },
  } satisfies ExtraField<string | number, string | null>,
  /** A list whose every element passes `isElement`; the empty list when absent. */
  listOf<T>(
    isElement: (value: unknown) => value is T,
    expected: string,
  ): ExtraField<readonly T[], readonly T[]> {
    return {
      required: false,
      read: (map, key) => {
        const value = present(map, key);
        if (value === undefined) return [];
        if (!Array.isArray(value)) throw wrongType(key, 'a list');
        if (!value.every(isElement)) throw wrongType(key, expected);
        return value;
      },
    };
  },
};

export function pathText(path: Readonly<Record<string, string>>, key: string): string {
  return path[key] ?? '';
}
