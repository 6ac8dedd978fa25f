/*
 * Runs the calendar arithmetic through one table of cases, once in local time and once in UTC.
 * Each case builds a date with make, applies its operation and compares the result as text, with
 * the same flag passed to all three steps. Builder rollover and the difference between the two
 * modes are checked separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeAddExtendingYearsExtension } from './add/extending_years';
import { DateTimeAddMonthsAndYearsExtension } from './add/month_and_year';
import { DateTimeBoundariesExtensions } from './boundaries';
import { DateTimeSubtractExtendingYearsExtension } from './subtract/extending_years';
import { DateTimeSubtractMonthsAndYearsExtension } from './subtract/month_and_year';
import { DateTimeUtcFlagExtensions } from './utc_flag';

/**
 * The methods can be taken off their objects because none of them uses `this`.
 */
const { addYears } = DateTimeAddMonthsAndYearsExtension;
const { subtractYears, subtractMonths } = DateTimeSubtractMonthsAndYearsExtension;
const { addCenturies, addCentury, addDecades } = DateTimeAddExtendingYearsExtension;
const { subtractCenturies, subtractCentury } = DateTimeSubtractExtendingYearsExtension;
const { startOfDay, endOfDay, startOfYear } = DateTimeBoundariesExtensions;
const { withSameUtcFlag, copyWithSameUtcFlag } = DateTimeUtcFlagExtensions;

type Op = (date: Date, utc: boolean) => Date;

/** "yyyy-mm-dd hh:mm:ss.mmm" of a date, read in UTC or local time. */
function text(date: Date, utc: boolean): string {
  // Four digits for the year keep year 26 readable as 0026.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  return `${p(y, 4)}-${p(mo)}-${p(d)} ${p(h)}:${p(mi)}:${p(s)}.${p(ms, 3)}`;
}

/**
 * The default time has nonzero hours, minutes, seconds and milliseconds, so an operation that
 * loses any of them changes the expected text.
 */
function make(utc: boolean, y: number, mo: number, d: number, h = 10, mi = 30, s = 15, ms = 250): Date {
  return withSameUtcFlag(utc, y, mo, d, h, mi, s, ms);
}

/**
 * Each row holds a label, the operation, the starting year, month and day, and the expected text.
 * Clamping follows the target month: 31 May less three months is 29 February in 2024 but 28 in
 * 2025, and 1900 has no leap day while 2000 has. Crossing a year works on a month count: February
 * 2025 is 2025 * 12 + 1, less 3 is 24298, which is year 2024 with remainder 10, so November.
 */
const cases: [string, Op, [number, number, number], string][] = [
  ['addYears 1 from a leap day', (d, u) => addYears(d, 1, u), [2024, 2, 29], '2025-02-28 10:30:15.250'],
  ['addYears 4 from a leap day', (d, u) => addYears(d, 4, u), [2024, 2, 29], '2028-02-29 10:30:15.250'],
  [
    'subtractYears 1 from a leap day',
    (d, u) => subtractYears(d, 1, u),
    [2024, 2, 29],
    '2023-02-28 10:30:15.250',
  ],
  [
    'subtractMonths 3 from 31 May, leap year',
    (d, u) => subtractMonths(d, 3, u),
    [2024, 5, 31],
    '2024-02-29 10:30:15.250',
  ],
  [
    'subtractMonths 3 from 31 May',
    (d, u) => subtractMonths(d, 3, u),
    [2025, 5, 31],
    '2025-02-28 10:30:15.250',
  ],
  [
    'subtractMonths 3 across the year',
    (d, u) => subtractMonths(d, 3, u),
    [2025, 2, 15],
    '2024-11-15 10:30:15.250',
  ],
  [
    'subtractMonths 3 from 31 December',
    (d, u) => subtractMonths(d, 3, u),
    [2025, 12, 31],
    '2025-09-30 10:30:15.250',
  ],
  [
    'subtractMonths 1 from 31 March',
    (d, u) => subtractMonths(d, 1, u),
    [2100, 3, 31],
    '2100-02-28 10:30:15.250',
  ],
  [
    'subtractMonths 1 from 31 March 2000',
    (d, u) => subtractMonths(d, 1, u),
    [2000, 3, 31],
    '2000-02-29 10:30:15.250',
  ],
  ['subtractMonths 24', (d, u) => subtractMonths(d, 24, u), [2026, 1, 10], '2024-01-10 10:30:15.250'],
  ['addDecades 1', (d, u) => addDecades(d, 1, u), [2026, 12, 21], '2036-12-21 10:30:15.250'],
  [
    'addCenturies 1 from a leap day',
    (d, u) => addCenturies(d, 1, u),
    [2024, 2, 29],
    '2124-02-29 10:30:15.250',
  ],
  ['addCentury from a leap day', (d, u) => addCentury(d, u), [2096, 2, 29], '2196-02-29 10:30:15.250'],
  [
    'subtractCenturies 1 to a common year',
    (d, u) => subtractCenturies(d, 1, u),
    [2000, 2, 29],
    '1900-02-28 10:30:15.250',
  ],
  ['subtractCentury', (d, u) => subtractCentury(d, u), [2026, 12, 21], '1926-12-21 10:30:15.250'],
  [
    'subtractCenturies 20, a two-digit year',
    (d, u) => subtractCenturies(d, 20, u),
    [2026, 7, 4],
    '0026-07-04 10:30:15.250',
  ],
  ['startOfDay', (d, u) => startOfDay(d, u), [2026, 3, 31], '2026-03-31 00:00:00.000'],
  ['endOfDay', (d, u) => endOfDay(d, u), [2026, 3, 31], '2026-03-31 23:59:59.000'],
  ['startOfYear', (d, u) => startOfYear(d, u), [2026, 8, 17], '2026-01-01 00:00:00.000'],
  [
    'copyWithSameUtcFlag month',
    (d, u) => copyWithSameUtcFlag(d, { month: 2 }, u),
    [2026, 1, 20],
    '2026-02-20 10:30:15.250',
  ],
];

describe.each([
  ['local', false],
  ['UTC', true],
])('date arithmetic in %s time', (_name, utc) => {
  // Building, shifting and reading must share one flag; mixing them would move the result by the
  // zone's offset.
  it.each(cases)('%s', (_label, op, [y, mo, d], expected) => {
    expect(text(op(make(utc, y, mo, d), utc), utc)).toBe(expected);
  });
});

describe('withSameUtcFlag', () => {
  // Month 13 becomes January of the next year, and day 0 the last day of the month before, which
  // is how the clamping code finds a month's length. A lone year falls back to 1 January at
  // midnight.
  it.each([
    [[2025, 13, 1], '2026-01-01 00:00:00.000'],
    [[2024, 3, 0], '2024-02-29 00:00:00.000'],
    [[2026, 1, 32], '2026-02-01 00:00:00.000'],
    [[2026], '2026-01-01 00:00:00.000'],
  ] as [number[], string][])('rolls %j over to %s', (parts, expected) => {
    // Only the year is required, so it is split off and the remaining parts fill the optional
    // parameters in order.
    const [year, ...rest] = parts;
    expect(text(withSameUtcFlag(true, year, ...rest), true)).toBe(expected);
    expect(text(withSameUtcFlag(false, year, ...rest), false)).toBe(expected);
  });

  it('builds UTC and local dates apart', () => {
    // Date.UTC and the Date constructor serve as references independent of the setters used by the
    // builder.
    expect(withSameUtcFlag(true, 2026, 12, 21).getTime()).toBe(Date.UTC(2026, 11, 21));
    expect(withSameUtcFlag(false, 2026, 12, 21).getTime()).toBe(new Date(2026, 11, 21).getTime());
  });
});
