/*
 * Checks which dates the flight list starts with and how a picked range is widened to whole days.
 * Fixed moments are passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { initialRange, pickedRange } from './flight_date_range';

describe('flight list ranges', () => {
  // Months count from 0, so this is 31 May 2024. Three months back has no 31st, hence 29 February
  // in that leap year.
  const now = new Date(2024, 4, 31, 10, 15);

  it.each([
    ['no body code: 3 months back, clamped to the month', null, new Date(2024, 1, 29, 10, 15)],
    ['one drone: a century back', 'BC-1', new Date(1924, 4, 31, 10, 15)],
    ['an empty body code counts as none', '', new Date(2024, 1, 29, 10, 15)],
  ])('opens with %s', (_name, bodyCode, start) => {
    expect(initialRange(now, bodyCode, null, null)).toEqual({ start, end: now });
  });

  // 31 December less three months lands on 30 September, with the time of day unchanged.
  it('takes both ends of a default range from the one moment, to the millisecond', () => {
    const moment = new Date(2026, 11, 31, 0, 30, 54, 321);
    expect(initialRange(moment, null, null, null)).toEqual({
      start: new Date(2026, 8, 30, 0, 30, 54, 321),
      end: moment,
    });
  });

  it('keeps a range handed in whole, and ignores one end without the other', () => {
    const start = new Date(2024, 4, 1);
    const end = new Date(2024, 4, 1, 23, 59, 59);
    expect(initialRange(now, '', start, end)).toEqual({ start, end });
    // toBe asks for the same Date object, not merely an equal one.
    expect(initialRange(now, '', start, null).end).toBe(now);
  });

  it('runs a picked range to the end of its last day', () => {
    expect(pickedRange(new Date(2024, 4, 1), new Date(2024, 4, 3))).toEqual({
      start: new Date(2024, 4, 1, 0, 0, 0),
      end: new Date(2024, 4, 3, 23, 59, 59),
    });
  });
});
