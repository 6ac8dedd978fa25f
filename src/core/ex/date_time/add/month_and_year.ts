import { calendarParts, DateTimeUtcFlagExtensions } from '../utc_flag';

const { withSameUtcFlag, copyWithSameUtcFlag } = DateTimeUtcFlagExtensions;

/** The date moved to that year and month, its day clamped to the month's length (leap years count). */
export function createDateTimeWithClampedDay(date: Date, year: number, month: number, utc = false): Date {
  const lastDay = withSameUtcFlag(true, year, month + 1, 0).getUTCDate();
  const day = Math.min(Math.max(calendarParts(date, utc).day, 1), lastDay);
  return copyWithSameUtcFlag(date, { year, month, day }, utc);
}

export const DateTimeAddMonthsAndYearsExtension = {
  addYears(date: Date, years: number, utc = false): Date {
    const { year, month } = calendarParts(date, utc);
    return createDateTimeWithClampedDay(date, year + years, month, utc);
  },
};
