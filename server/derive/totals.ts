import { dateText } from '../answers/time';
import type { RecordRow } from '../seed/flights';

/** The sums of some flight records, in the server's units. */
export interface Totals {
  flights: number;
  durationSec: number;
  /** Hundredths of a mu. */
  workArea: number;
  /** Millilitres. */
  sprayUsage: number;
  /** Grams. */
  sowUsage: number;
  /** Grams lifted. */
  weight: number;
  workLaps: number;
}

export function sumRecords(records: readonly RecordRow[]): Totals {
  const totals: Totals = {
    flights: 0,
    durationSec: 0,
    workArea: 0,
    sprayUsage: 0,
    sowUsage: 0,
    weight: 0,
    workLaps: 0,
  };
  for (const r of records) {
    totals.flights += 1;
    totals.durationSec += r.totalDurationSec;
    totals.workArea += r.workArea;
    totals.sprayUsage += r.sprayUsage;
    totals.sowUsage += r.sowUsage;
    totals.weight += r.weight;
    totals.workLaps += r.workLaps;
  }
  return totals;
}

/** The local day of a record's start, as "yyyy-MM-dd". */
export function recordDay(record: RecordRow): string {
  return dateText(new Date(record.beginTimestamp));
}

/** The records grouped by the day they started, newest day first. */
export function recordsByDay(records: readonly RecordRow[]): { day: string; records: RecordRow[] }[] {
  const days = new Map<string, RecordRow[]>();
  for (const record of records) {
    const day = recordDay(record);
    const list = days.get(day);
    if (list) list.push(record);
    else days.set(day, [record]);
  }
  return [...days]
    .map(([day, list]) => ({ day, records: list }))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
}
