/*
 * Checks that flight records are grouped by local day and then flattened into list rows with
 * unique keys.
 */
import { describe, expect, it } from 'vitest';
import type { FlightRecordModel } from '../../../core/model/flight/flight_record_model';
import { flightDays, flightRows } from './flight_days';

/**
 * Fills only the two fields the grouping reads; the cast hides the rest, so reading another field
 * would give undefined here.
 */
const record = (id: string, begin: Date) =>
  ({ flightRecordId: id, beginTimestamp: begin.getTime() }) as FlightRecordModel;

describe('flightDays', () => {
  it('puts records into local days, newest day first, each day in load order', () => {
    // Records a and b begin twenty minutes apart but on either side of midnight, so they fall into
    // different days. Record c began before a, yet follows it as loaded.
    const days = flightDays(
      [
        record('a', new Date(2025, 4, 5, 23, 50)),
        record('b', new Date(2025, 4, 6, 0, 10)),
        record('c', new Date(2025, 4, 5, 8, 0)),
        record('d', new Date(2024, 11, 31, 12, 0)),
        record('e', new Date(2025, 4, 6, 9, 0)),
      ],
      'en',
    );
    expect(days.map((day) => [day.key, day.records.map((r) => r.flightRecordId)])).toEqual([
      ['2025/05/06', ['b', 'e']],
      ['2025/05/05', ['a', 'c']],
      ['2024/12/31', ['d']],
    ]);
    expect(days[1].title).toBe('05 May 2025 - Monday');
    expect(flightDays([record('a', new Date(2025, 4, 5, 12))], 'id')[0].title).toBe('05 Mei 2025 - Senin');
  });

  it('gives each day header before its records, with keys unique across days', () => {
    // The same record twice has equal day and id, leaving the index to tell the row keys apart.
    const same = record('x', new Date(2025, 4, 5, 10));
    const rows = flightRows(flightDays([same, same, record('y', new Date(2025, 4, 4, 10))], 'en'));
    expect(rows.map((row) => row.kind)).toEqual(['day', 'record', 'record', 'day', 'record']);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
