// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { respondWith } from '../../test/network_fixture';
import { FlightsOverviewModel } from '../model/report/flights_overview_model';
import { ErrorWithData } from '../service/result/error';
import { dayRangeParams, loadChartDays, loadFlightOverview } from './report_api';
import { signInOperator, standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../service/connection_probe';

const server = standInForFile();

beforeEach(async () => {
  server().state.reset();
  connectionProbe.lastCheck = null;
  await signInOperator();
});

/**
 * `onLoading` is optional in `ReportRequest`, so a cancel token is enough; each call gets its own.
 */
const request = () => ({ cancelToken: new AbortController() });
/**
 * Gives the queries recorded for one exact path, letter case included, in the order they are held.
 */
const sent = (path: string) =>
  server()
    .state.requests.filter((r) => r.path === `/api/tenant/${path}`)
    .map((r) => r.query);

describe('report API', () => {
  it('sends a range from the start of its first day to the end of its last', async () => {
    // Months count from 0: 1 is February and 4 is May. 2024 is a leap year, so 29 February stays
    // as it is instead of rolling over to 1 March, and the 10:15:30 must vanish from both ends.
    const range = { start: new Date(2024, 1, 29, 10, 15, 30), end: new Date(2024, 4, 31, 10, 15, 30) };
    expect(dayRangeParams(range)).toEqual({
      startDate: '2024-02-29 00:00:00',
      endDate: '2024-05-31 23:59:59',
    });
    expect(await loadFlightOverview(range, request())).toBeInstanceOf(FlightsOverviewModel);
    await loadChartDays(range, 2, request());
    // The whole list is compared, so a second request to the path would fail the test too.
    // `device` is not among the params `loadFlightOverview` passes.
    expect(sent('report/FlightOverview')).toEqual([
      { startDate: '2024-02-29 00:00:00', endDate: '2024-05-31 23:59:59', device: 'android' },
    ]);
    // `perPage` is `chartDaysPerPage` and `page` is the argument 2; both arrive as text in the
    // query.
    expect(sent('report/flightsDay')).toEqual([
      {
        startDate: '2024-02-29 00:00:00',
        endDate: '2024-05-31 23:59:59',
        perPage: '10',
        page: '2',
        device: 'android',
      },
    ]);
  });

  // A missing number and a null one both fall back to 1. The last row is requested as page 1 yet
  // expects 2, because the position is taken from the answer and not from the argument.
  it.each([
    ['without page numbers', { items: [] }, { page: 1, lastPage: 1, days: [] }],
    ['with null page numbers', { items: [], page: null, lastPage: null }, { page: 1, lastPage: 1, days: [] }],
    ['with page 2 of 3', { items: [], page: 2, lastPage: 3 }, { page: 2, lastPage: 3, days: [] }],
  ])('reads a chart page %s', async (_case, data, expected) => {
    respondWith(server().state, 'report/flightsDay', 200, { errCode: 0, errMessage: '', data });
    expect(await loadChartDays({ start: new Date(), end: new Date() }, 1, request())).toEqual(expected);
  });

  it('a chart page whose page number is a text is unreadable', async () => {
    // Only `page` is at fault here, since `lastPage` is a number and the list is merely empty. The
    // fallback to 1 does not cover a value of the wrong type, and the text '1' is not converted.
    respondWith(server().state, 'report/flightsDay', 200, {
      errCode: 0,
      errMessage: '',
      data: { items: [], page: '1', lastPage: 1 },
    });
    expect(await loadChartDays({ start: new Date(), end: new Date() }, 1, request())).toBeInstanceOf(
      ErrorWithData,
    );
  });
});
