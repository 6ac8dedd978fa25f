import { createDateTimeWithClampedDay } from '../add/month_and_year';
import { calendarParts } from '../utc_flag';

export const DateTimeSubtractMonthsAndYearsExtension = {
  subtractYears(date: Date, years: number, utc = false): Date {
    const { year, month } = calendarParts(date, utc);
    return createDateTimeWithClampedDay(date, year - years, month, utc);
  },

  /** That many calendar months earlier, the day clamped to the target month's last day. */
  subtractMonths(date: Date, months: number, utc = false): Date {
    const { year, month } = calendarParts(date, utc);
    const total = year * 12 + (month - 1) - months;
    // Floor, not truncation, so that months before year 0 land in the right year.
    return createDateTimeWithClampedDay(date, Math.floor(total / 12), (((total % 12) + 12) % 12) + 1, utc);
  },
};
