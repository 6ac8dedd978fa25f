/**
 * A date has no UTC flag of its own in JavaScript: every operation here takes `utc` and reads and
 * builds the calendar parts in UTC when it is set, in local time otherwise.
 */

export interface DateOnlyParts {
  year?: number;
  month?: number;
  day?: number;
}

/** The date of these calendar parts (month 1-12); parts out of range roll over. */
function withSameUtcFlag(
  utc: boolean,
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  // Built through the setters: the constructors read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}

/** The date with another year, month or day and the same time of day. */
function copyWithSameUtcFlag(date: Date, { year, month, day }: DateOnlyParts = {}, utc = false): Date {
  const part = calendarParts(date, utc);
  return withSameUtcFlag(
    utc,
    year ?? part.year,
    month ?? part.month,
    day ?? part.day,
    part.hour,
    part.minute,
    part.second,
    part.millisecond,
  );
}

export function calendarParts(date: Date, utc: boolean) {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

export const DateTimeUtcFlagExtensions = { withSameUtcFlag, copyWithSameUtcFlag };
