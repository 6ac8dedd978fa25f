import { formatDate } from '../../../core/ex/date_format';
import type { FlightRecordModel } from '../../../core/model/flight/flight_record_model';
import type { LanguageCode } from '../../../l10n/language_mode';

/** The records of one local day, in load order. */
export interface FlightDay {
  /** "yyyy/MM/dd": sorts like the days. */
  key: string;
  /** "dd MMM yyyy - EEEE" in the language. */
  title: string;
  records: FlightRecordModel[];
}

/** The loaded records by the local day they began on, newest day first; each day keeps the load order. */
export function flightDays(records: readonly FlightRecordModel[], language: LanguageCode): FlightDay[] {
  const days = new Map<string, FlightDay>();
  for (const record of records) {
    const begin = new Date(record.beginTimestamp);
    const key = formatDate(begin, 'yyyy/MM/dd', language);
    let day = days.get(key);
    if (!day) {
      const title = `${formatDate(begin, 'dd MMM yyyy', language)} - ${formatDate(begin, 'EEEE', language)}`;
      day = { key, title, records: [] };
      days.set(key, day);
    }
    day.records.push(record);
  }
  return [...days.values()].sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
}

/** One line of the list as it scrolls: a day's header or one of its records. */
export type FlightRow =
  { kind: 'day'; key: string; title: string } | { kind: 'record'; key: string; record: FlightRecordModel };

/** The days as the rows the list draws, headers before their records. */
export function flightRows(days: readonly FlightDay[]): FlightRow[] {
  return days.flatMap((day): FlightRow[] => [
    { kind: 'day', key: `day ${day.key}`, title: day.title },
    ...day.records.map((record, index): FlightRow => ({
      kind: 'record',
      key: `${day.key} ${index} ${record.flightRecordId}`,
      record,
    })),
  ]);
}
