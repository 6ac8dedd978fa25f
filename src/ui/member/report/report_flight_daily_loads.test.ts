// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartDaysPerPage } from '../../../core/api/report_api';
import { standInProbe } from '../../../test/network_fixture';
import { ReportFlightDailyLoads } from './report_flight_daily_loads';
import { signInOperator, standInForFile } from '../../../test/stand_in_fixture';

const today = new Date('2026-12-21T10:00:00');
const server = standInForFile({ today });
const standIn = standInProbe(server);
const failures: string[] = [];
/**
 * Starts as a no-op so that afterEach has something to call even if a test fails before a report
 * is attached.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  server().state.reset();
  failures.length = 0;
  await signInOperator();
});
afterEach(() => stop());

/** The report opened on its first three months, its chart loaded. */
async function openedReport(): Promise<ReportFlightDailyLoads> {
  const loads = new ReportFlightDailyLoads(today, (failure) => failures.push(failure.errMessage));
  // Attaching must come before open(): a chart that is not attached returns from its fetch without
  // asking for anything.
  loads.attach();
  stop = () => loads.detach();
  await loads.open();
  // open() settles with the day list; the chart's load is started without being awaited, so it
  // needs this wait of its own.
  await vi.waitFor(() => expect(loads.chart.state.value.days.length).toBeGreaterThan(0));
  return loads;
}

/** The pages the chart asked for: its requests are the ones of the chart's page size. */
const chartPagesAsked = () =>
  standIn
    .requestsTo('report/flightsDay')
    .filter((r) => r.query.perPage === String(chartDaysPerPage))
    .map((r) => r.query.page);

describe('ReportFlightDailyLoads', () => {
  it('shows a picked range from its first chart page, wherever the chart stood', async () => {
    const loads = await openedReport();
    await loads.chart.older();
    expect(loads.chart.state.value.page).toBe(2);
    // Drops the requests made so far, so that the pages counted below come from the new range
    // alone.
    server().state.requests = [];
    // The new range has more than one page too: a refresh would stay on the second.
    void loads.pickRange({ start: new Date('2026-09-01T00:00:00'), end: new Date('2026-11-30T00:00:00') });
    // pickRange empties the chart's days before it returns, so the old range's days cannot satisfy
    // this wait.
    await vi.waitFor(() => expect(loads.chart.state.value.days.length).toBeGreaterThan(0));
    expect(loads.chart.state.value.page).toBe(1);
    expect(loads.chart.state.value.lastPage).toBeGreaterThan(1);
    expect(chartPagesAsked()).toEqual(['1']);
    expect(failures).toEqual([]);
  });

  it('refreshes the chart page in view', async () => {
    const loads = await openedReport();
    await loads.chart.older();
    server().state.requests = [];
    await loads.refresh();
    await vi.waitFor(() => expect(loads.chart.state.value.days.length).toBeGreaterThan(0));
    expect(loads.chart.state.value.page).toBe(2);
    // A single request for page 2 shows that the refresh neither went back to page 1 nor asked
    // twice.
    expect(chartPagesAsked()).toEqual(['2']);
  });
});
