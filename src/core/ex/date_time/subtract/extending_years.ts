/*
 * Mirrors the century and decade shifts backwards: the factors of ten multiply up to one
 * subtractYears call, so 29 February 2000 less a century is clamped once, to 28 February 1900.
 */
import { DateTimeSubtractMonthsAndYearsExtension } from './month_and_year';

const { subtractYears } = DateTimeSubtractMonthsAndYearsExtension;

function subtractDecades(date: Date, decades: number, utc = false): Date {
  return subtractYears(date, 10 * decades, utc);
}

function subtractCenturies(date: Date, centuries: number, utc = false): Date {
  return subtractDecades(date, 10 * centuries, utc);
}

export const DateTimeSubtractExtendingYearsExtension = {
  subtractDecades,
  subtractCenturies,
  subtractCentury(date: Date, utc = false): Date {
    return subtractCenturies(date, 1, utc);
  },
};
