import { recordDay, sumRecords } from '../derive/totals';
import type { DateRange } from '../http/query';
import type { RecordRow } from '../seed/flights';
import { dateTimeText } from './time';

const hours = (seconds: number) => Math.round((seconds / 3600) * 100) / 100;

/** One day of "report/flightsDay"; weights in grams. */
export function dayJson(day: string, records: readonly RecordRow[]) {
  const totals = sumRecords(records);
  return {
    flightDate: day,
    totalFlights: totals.flights,
    totalDurationSeconds: totals.durationSec,
    totalDurationHours: hours(totals.durationSec),
    totalWorkArea: totals.workArea,
    totalSprayUsage: totals.sprayUsage,
    totalSowUsage: totals.sowUsage,
    totalWeight: totals.weight,
    totalWorkLaps: totals.workLaps,
  };
}

/** The `data` of "report/homeOverview": the organisation's totals over all its records. */
export function homeOverviewJson(deviceCount: number, records: readonly RecordRow[]) {
  const totals = sumRecords(records);
  return { deviceCount, totalDurationSeconds: totals.durationSec, totalWorkArea: totals.workArea };
}

/**
 * The `data` of "report/FlightOverview" for the records of a range: agriculture flights work an area,
 * lifting flights carry loads (`totalLift` in grams).
 */
export function flightOverviewJson(range: DateRange, records: readonly RecordRow[], now: number) {
  const totals = sumRecords(records);
  const agriculture = records.filter((r) => r.workLaps === 0);
  const lifting = records.filter((r) => r.workLaps > 0);
  const days = (list: RecordRow[]) => new Set(list.map(recordDay)).size;
  const first = records.reduce((min, r) => Math.min(min, r.beginTimestamp), now);
  return {
    startDate: dateTimeText(range.start ?? first),
    endDate: dateTimeText(range.end ?? now),
    totalDurationSeconds: totals.durationSec,
    totalWorkArea: totals.workArea,
    totalAgriculture: agriculture.length,
    agricultureOperationsDay: days(agriculture),
    liftOperationsDay: days(lifting),
    totalLift: totals.weight,
    totalLiftTrip: totals.workLaps,
  };
}
