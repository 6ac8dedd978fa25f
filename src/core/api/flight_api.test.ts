/*
 * Checks the parameter record that a flight list query turns into, calling the builder directly
 * without a server. The cases start from one shared query with its filters off and override what
 * they are about, so a key that appears can be traced to its override. Key order is checked as
 * well as content.
 */
import { describe, expect, it } from 'vitest';
import { FlightMode } from '../model/flight/flight_mode';
import { flightRecordParams, type FlightRecordQuery } from './flight_api';
import { toQuery, flattenParams } from '../service/wire_encoding';

/**
 * Months count from zero here, so 1 is February and 4 is May.
 */
const base: FlightRecordQuery = {
  bodyCode: null,
  search: '',
  startDate: new Date(2026, 1, 28, 10, 15, 0),
  endDate: new Date(2026, 4, 31, 23, 59, 59),
  workModes: [],
  sprayTask: false,
  spreadTask: false,
  groupByFlight: false,
  groupByMission: false,
  displayZeroWorkArea: false,
};

describe('flightRecordParams', () => {
  it('sends the range as local texts and leaves out what is not chosen', () => {
    expect(flightRecordParams(base)).toEqual({
      startDate: '2026-02-28 10:15:00',
      endDate: '2026-05-31 23:59:59',
      perPage: 20,
    });
  });

  // Automatic is a single 3 in the joined text but widens to 3, 4, 5, 6 in the indexed keys: auto
  // then manual gives "3,1" and five keys ending in 1.
  it.each([
    ['auto alone', [FlightMode.auto], '3', [3, 4, 5, 6]],
    ['manual then A-B route', [FlightMode.manual, FlightMode.abRoute], '1,2', [1, 2]],
    ['auto then manual', [FlightMode.auto, FlightMode.manual], '3,1', [3, 4, 5, 6, 1]],
    ['manual then auto', [FlightMode.manual, FlightMode.auto], '1,3', [1, 3, 4, 5, 6]],
  ])('encodes the modes %s in selection order', (_name, workModes, joined, indexed) => {
    const params = flightRecordParams({ ...base, workModes });
    expect(params.workMode).toBe(joined);
    const keys = Object.keys(params).filter((key) => key.startsWith('workMode['));
    // Indexes run on without a gap when one mode widens to several values.
    expect(keys).toEqual(indexed.map((_, index) => `workMode[${index}]`));
    expect(keys.map((key) => params[key])).toEqual(indexed);
    // The indexed keys come after the page size, brackets percent-encoded on the wire.
    expect(Object.keys(params).indexOf('perPage')).toBeLessThan(Object.keys(params).indexOf('workMode[0]'));
    expect(toQuery(flattenParams(new Map(Object.entries(params)))).toString()).toContain('workMode%5B0%5D=');
  });

  it('sends each chosen flag as 1, the body code also when empty, the search only when typed', () => {
    const params = flightRecordParams({
      ...base,
      bodyCode: '',
      search: 'Klaten',
      sprayTask: true,
      groupByMission: true,
      displayZeroWorkArea: true,
    });
    // Comparing the key arrays makes order count, which an object comparison would ignore.
    expect(Object.keys(params)).toEqual([
      'bodyCode',
      'search',
      'startDate',
      'endDate',
      'sprayTask',
      'groupByMission',
      'displayZeroWorkArea',
      'perPage',
    ]);
    expect(params).toMatchObject({ bodyCode: '', search: 'Klaten', sprayTask: 1, groupByMission: 1 });
  });
});
