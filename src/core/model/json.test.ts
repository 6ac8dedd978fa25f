// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { FormatError, isoDateTimeText, optionalInt, optionalList, parseIsoDateTime } from './json';

// A zone away from UTC, so local time and UTC differ; set before the tables below are built.
const zone = process.env.TZ;
// Jakarta keeps UTC+7 all year, so the expected local times below hold for any date.
process.env.TZ = 'Asia/Jakarta';
afterAll(() => {
  process.env.TZ = zone;
});

describe('optional readers', () => {
  it('give the fallback for null and absent values, and refuse another kind', () => {
    expect(optionalInt({ a: null }, 'a', 0)).toBe(0);
    expect(optionalInt({}, 'a', null)).toBeNull();
    expect(optionalInt({ a: JSON.parse('12.0') }, 'a', 0)).toBe(12);
    expect(optionalList({ a: [1] }, 'a', [])).toEqual([1]);
    expect(() => optionalInt({ a: '5' }, 'a', 0)).toThrow(TypeError);
    // A string given to `toThrow` must occur in the message, so this checks that the error names
    // the key.
    expect(() => optionalInt({ a: 2.5 }, 'a', 0)).toThrow('"a"');
  });
});

describe('ISO-8601 date-times', () => {
  // Fractions are cut or padded to three digits: ".123456" gives 123 ms, ".5" gives 500. An offset
  // is subtracted, so 01:05 at -01:30 becomes 02:35 UTC.
  it.each([
    ['2026-12-21 08:05:00', new Date(2026, 11, 21, 8, 5, 0, 0)],
    ['2026-12-21T08:05:00.123456', new Date(2026, 11, 21, 8, 5, 0, 123)],
    ['2026-12-21T08:05', new Date(2026, 11, 21, 8, 5)],
    ['2026-12-21', new Date(2026, 11, 21)],
    ['2026-12-21T01:05:00Z', new Date(Date.UTC(2026, 11, 21, 1, 5))],
    ['2026-12-21T08:05:00+07:00', new Date(Date.UTC(2026, 11, 21, 1, 5))],
    ['2026-12-21T01:05:00.5-0130', new Date(Date.UTC(2026, 11, 21, 2, 35, 0, 500))],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('reads %s (no zone means local time)', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Month 13, 29 February 2025 and hour 25 match the pattern and fail only the range check;
  // without it `Date` would roll them over, the February one to 1 March.
  it.each([
    '',
    'yesterday',
    '21-12-2026 08:05',
    '2026-13-01',
    '2025-02-29',
    '2026-12-21T25:00',
    '2026-12-21X08',
  ])('refuses %j with a FormatError', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatError);
  });

  it('writes local time with "T" and milliseconds', () => {
    expect(isoDateTimeText(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
    // The instant 01:05 UTC is written as 08:05 with no "Z", since `utc` defaults to false.
    expect(isoDateTimeText(parseIsoDateTime('2026-12-21T01:05:00Z'))).toBe('2026-12-21T08:05:00.000');
  });
});
