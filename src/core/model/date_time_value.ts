import { calendarParts, DateTimeUtcFlagExtensions } from '../ex/date_time/utc_flag';
import { isoDateTimeText } from './json';

/**
 * A date-time that keeps whether it was read as an instant in UTC (text with "Z" or an offset) or
 * as the local wall-clock time it states. Its calendar parts are read in that frame, so a slot sent
 * as "01:00Z" shows 01:00 wherever the device is.
 */
export class DateTimeValue {
  constructor(
    readonly date: Date,
    readonly utc: boolean,
  ) {}

  /** A local date with the same calendar parts, for formatting by pattern. */
  wallClock(): Date {
    if (!this.utc) return this.date;
    const p = calendarParts(this.date, true);
    return DateTimeUtcFlagExtensions.withSameUtcFlag(
      false,
      p.year,
      p.month,
      p.day,
      p.hour,
      p.minute,
      p.second,
      p.millisecond,
    );
  }

  /** ISO-8601 text with "T" and milliseconds; a UTC value ends in "Z". */
  toJson(): string {
    return isoDateTimeText(this.date, this.utc);
  }
}
