/*
 * Turns centuries into decades and decades into years, so the whole shift reaches addYears as one
 * step and the day is clamped once, in the final year.
 */
import { DateTimeAddMonthsAndYearsExtension } from './month_and_year';

const { addYears } = DateTimeAddMonthsAndYearsExtension;

function addDecades(date: Date, decades: number, utc = false): Date {
  return addYears(date, 10 * decades, utc);
}

function addCenturies(date: Date, centuries: number, utc = false): Date {
  return addDecades(date, 10 * centuries, utc);
}

export const DateTimeAddExtendingYearsExtension = {
  addDecades,
  addCenturies,
  addCentury(date: Date, utc = false): Date {
    return addCenturies(date, 1, utc);
  },
};
