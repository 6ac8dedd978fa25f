import { calendarParts, DateTimeUtcFlagExtensions } from './utc_flag';

const { withSameUtcFlag } = DateTimeUtcFlagExtensions;

export const DateTimeBoundariesExtensions = {
  /** The same day at 00:00:00.000. */
  startOfDay(date: Date, utc = false): Date {
    const { year, month, day } = calendarParts(date, utc);
    return withSameUtcFlag(utc, year, month, day);
  },

  /** The same day at 23:59:59.000 (not .999). */
  endOfDay(date: Date, utc = false): Date {
    const { year, month, day } = calendarParts(date, utc);
    return withSameUtcFlag(utc, year, month, day, 23, 59, 59);
  },

  /** 1 January of the same year at 00:00. */
  startOfYear(date: Date, utc = false): Date {
    return withSameUtcFlag(utc, calendarParts(date, utc).year);
  },
};
