/*
 * Checks how a flight list's range is opened, picked and brought up to date for a load, against
 * one fixed moment so that the expected dates can be written out.
 */
import { describe, expect, it } from 'vitest';
import { initialRange, pickedRange, rangeAt } from './flight_date_range';

describe('flight list ranges', () => {
  // Months count from 0, so this is 31 May 2024. Three months back would be 31 February, which the
  // leap year clamps to the 29th.
  const now = new Date(2024, 4, 31, 10, 15);

  it.each([
    ['no body code: 3 months back, clamped to the month', null, new Date(2024, 1, 29, 10, 15)],
    ['one drone: a century back', 'BC-1', new Date(1924, 4, 31, 10, 15)],
    ['an empty body code counts as none', '', new Date(2024, 1, 29, 10, 15)],
  ])('opens with %s', (_name, bodyCode, start) => {
    expect(initialRange(now, bodyCode, null, null)).toEqual({ start, end: now, endsNow: true });
  });

  it('keeps a range handed in whole, and ignores one end without the other', () => {
    const start = new Date(2024, 4, 1);
    const end = new Date(2024, 4, 1, 23, 59, 59);
    expect(initialRange(now, '', start, end)).toEqual({ start, end, endsNow: false });
    expect(initialRange(now, '', start, null).endsNow).toBe(true);
  });

  it('runs a picked range to the end of its last day', () => {
    expect(pickedRange(new Date(2024, 4, 1), new Date(2024, 4, 3))).toEqual({
      start: new Date(2024, 4, 1, 0, 0, 0),
      end: new Date(2024, 4, 3, 23, 59, 59),
      endsNow: false,
    });
  });

  it('moves the end of a default range to the moment of each load, never a picked one', () => {
    const later = new Date(2024, 5, 1, 8, 0);
    expect(rangeAt(initialRange(now, null, null, null), later).end).toEqual(later);
    const picked = pickedRange(now, now);
    // `toBe` asks for the same object: a picked range is passed through, not copied.
    expect(rangeAt(picked, later)).toBe(picked);
  });
});
