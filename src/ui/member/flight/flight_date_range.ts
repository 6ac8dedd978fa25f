import { DateTimeAddExtendingYearsExtension } from '../../../core/ex/date_time/add/extending_years';
import { DateTimeBoundariesExtensions } from '../../../core/ex/date_time/boundaries';
import { DateTimeSubtractExtendingYearsExtension } from '../../../core/ex/date_time/subtract/extending_years';
import { DateTimeSubtractMonthsAndYearsExtension } from '../../../core/ex/date_time/subtract/month_and_year';

/** The range the flight list asks for: made once when the list opens, changed only by a pick. */
export interface FlightDateRange {
  start: Date;
  end: Date;
}

/** The earliest and latest days the range picker offers: a century either side of the opening. */
export function pickerLimits(now: Date): { first: Date; last: Date } {
  return {
    first: DateTimeSubtractExtendingYearsExtension.subtractCenturies(now, 1),
    last: DateTimeAddExtendingYearsExtension.addCenturies(now, 1),
  };
}

/**
 * The range a list opens with: the one handed in when both ends are, otherwise up to `now` from 100 years
 * back for one drone's list, 3 calendar months back for the others; both ends come from the one moment.
 */
export function initialRange(
  now: Date,
  bodyCode: string | null,
  startDate: Date | null,
  endDate: Date | null,
): FlightDateRange {
  if (startDate !== null && endDate !== null) return { start: startDate, end: endDate };
  const start =
    (bodyCode ?? '') !== ''
      ? DateTimeSubtractExtendingYearsExtension.subtractCenturies(now, 1)
      : DateTimeSubtractMonthsAndYearsExtension.subtractMonths(now, 3);
  return { start, end: now };
}

/** A picked range of whole days: from the start of the first day to the end of the last. */
export function pickedRange(firstDay: Date, lastDay: Date): FlightDateRange {
  return {
    start: DateTimeBoundariesExtensions.startOfDay(firstDay),
    end: DateTimeBoundariesExtensions.endOfDay(lastDay),
  };
}
