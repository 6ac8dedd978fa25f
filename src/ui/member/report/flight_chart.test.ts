// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DaysPage } from '../../../core/api/report_api';
import { FlightsDayModel } from '../../../core/model/report/flights_day_model';
import { ErrorWithData } from '../../../core/service/result/error';
import { barGroups, FlightChart } from './flight_chart';

/**
 * The date is a day of March 2024, so it has to stay within 1 to 31. Only area and weight vary, as
 * the bars are made from these two.
 */
function day(date: number, totalWorkArea = 1500, totalWeight: unknown = 2500): FlightsDayModel {
  return FlightsDayModel.fromJson({
    flightDate: `2024-03-${String(date).padStart(2, '0')}`,
    totalFlights: 1,
    totalDurationSeconds: 60,
    totalDurationHours: 0.02,
    totalWorkArea,
    totalSprayUsage: 0,
    totalSowUsage: 0,
    totalWeight,
    totalWorkLaps: 0,
  });
}

/** A stand-in for `report/flightsDay` over a range of `count` days, ten a page, newest first. */
function server(count: number) {
  // An object rather than a number, so a test can change the count after the chart has been given
  // load.
  const range = { count };
  // Keeps the pages in the order requested, which also reveals a request that should not have been
  // sent.
  const asked: number[] = [];
  const load = async (page: number): Promise<DaysPage> => {
    asked.push(page);
    // Counts down from the newest: with 25 days the list runs 25 to 1, and page 3 is the slice
    // from index 20, days 5 to 1.
    const all = Array.from({ length: range.count }, (_, i) => day(range.count - i));
    return {
      page,
      lastPage: Math.max(1, Math.ceil(range.count / 10)),
      days: all.slice((page - 1) * 10, page * 10),
    };
  };
  return { range, asked, load };
}

/**
 * Shared by the tests and not emptied between them, so a test looks at the last entry.
 */
const failures: ErrorWithData[] = [];
const stops: (() => void)[] = [];
/**
 * Returns the chart already attached, and files its detach in stops, where the last entry belongs
 * to the newest chart.
 */
function chartOn(load: (page: number) => Promise<DaysPage | ErrorWithData>): FlightChart {
  const chart = new FlightChart(
    (page) => load(page),
    (failure) => failures.push(failure),
  );
  chart.attach();
  stops.push(() => chart.detach());
  return chart;
}

describe('barGroups', () => {
  // 1500 hundredths are 15 mu, which make one hectare, and 2500 g are 2.5 kg. The last case shows
  // rounding to two decimals: 500 / 1500 gives 0.33 and 1234 g gives 1.23.
  it.each([
    ['1500 hundredths of a mu and 2500 g', day(5), { area: 1, payload: 2.5 }],
    ['no work', day(5, 0, 0), { area: 0, payload: 0 }],
    ['a third of a hectare', day(5, 500, 1234), { area: 0.33, payload: 1.23 }],
  ])('%s', (_case, flightsDay, bars) => {
    expect(barGroups([flightsDay])).toEqual([{ x: 0, ...bars }]);
  });

  it('places each day at its index on the page', () => {
    // The position comes from the order of the list, not the date: days 3, 2, 1 stand at 0, 1, 2.
    expect(barGroups([day(3), day(2), day(1)]).map((group) => group.x)).toEqual([0, 1, 2]);
  });
});

describe('FlightChart', () => {
  it('pages through older days and back, each arrow active only where there is a page', async () => {
    const { load, asked } = server(25);
    const chart = chartOn(load);
    await chart.restart();
    expect([chart.canShowOlder, chart.canShowNewer]).toEqual([true, false]);
    expect(chart.state.value.groups).toHaveLength(10);
    await chart.older();
    await chart.older();
    expect(chart.state.value.page).toBe(3);
    expect(chart.state.value.days.map((d) => d.flightDate.getDate())).toEqual([5, 4, 3, 2, 1]);
    expect([chart.canShowOlder, chart.canShowNewer]).toEqual([false, true]);
    // Already on the last of three pages, so this must do nothing; the list of requests below has
    // no second 3 in it.
    await chart.older();
    await chart.newer();
    expect(chart.state.value.page).toBe(2);
    expect(asked).toEqual([1, 2, 3, 2]);
  });

  it('a new, shorter range starts at its first page, with its days and arrows', async () => {
    const stand = server(25);
    const chart = chartOn(stand.load);
    await chart.restart();
    await chart.older();
    await chart.older();
    expect(chart.state.value.page).toBe(3);
    // Seven days fill a single page, so staying on page 3 would show nothing.
    stand.range.count = 7;
    await chart.restart();
    expect(chart.state.value).toMatchObject({ page: 1, lastPage: 1 });
    expect(chart.state.value.groups).toHaveLength(7);
  });

  it('a refresh keeps the page in view, or goes to the last page when the range has fewer now', async () => {
    const stand = server(25);
    const chart = chartOn(stand.load);
    await chart.restart();
    await chart.older();
    await chart.refresh();
    expect(chart.state.value).toMatchObject({ page: 2, lastPage: 3 });
    // The second 2 is the refresh asking for the page in view again.
    expect(stand.asked).toEqual([1, 2, 2]);
    await chart.older();
    // Fifteen days make two pages, so the refresh asks for page 3, learns that the last page is 2
    // and asks for that, which holds the remaining five days.
    stand.range.count = 15;
    await chart.refresh();
    expect(stand.asked.slice(-2)).toEqual([3, 2]);
    expect(chart.state.value).toMatchObject({ page: 2, lastPage: 2 });
    expect(chart.state.value.groups).toHaveLength(5);
    expect(chart.canShowNewer).toBe(true);
  });

  it('empties at once while loading, and stays empty after a failure, which it reports', async () => {
    // Replaced at each load by the resolver of that request, so the test decides when the answer
    // comes. This relies on the chart calling load before its first wait.
    let answer: (value: DaysPage | ErrorWithData) => void = () => undefined;
    const chart = chartOn(() => new Promise((resolve) => (answer = resolve)));
    const first = chart.restart();
    answer({ page: 1, lastPage: 1, days: [day(1)] });
    await first;
    const again = chart.refresh();
    // Looked at before the answer is given, so the old day must already be gone while the request
    // is open.
    expect(chart.state.value.days).toEqual([]);
    answer(new ErrorWithData('Server sibuk'));
    await again;
    expect(chart.state.value.groups).toEqual([]);
    expect(failures.at(-1)?.errMessage).toBe('Server sibuk');
  });

  it('drops an answer overtaken by a newer request and everything once the screen has gone', async () => {
    // Collects one resolver per request, so the answers can be given out of order.
    const answers: ((value: DaysPage) => void)[] = [];
    const chart = chartOn(() => new Promise((resolve) => answers.push(resolve)));
    const first = chart.restart();
    const second = chart.restart();
    // The newer request answers first and the older one after it; only day 2 may remain, not days
    // 9 and 8.
    answers[1]({ page: 1, lastPage: 1, days: [day(2)] });
    answers[0]({ page: 1, lastPage: 1, days: [day(9), day(8)] });
    await Promise.all([first, second]);
    expect(chart.state.value.days.map((d) => d.flightDate.getDate())).toEqual([2]);
    const third = chart.refresh();
    // Detaches the chart while the refresh is still waiting. Its days were emptied when the
    // refresh began, and the late day 7 must not fill them.
    stops.at(-1)?.();
    answers[2]({ page: 1, lastPage: 1, days: [day(7)] });
    await third;
    expect(chart.state.value.days).toEqual([]);
  });
});
