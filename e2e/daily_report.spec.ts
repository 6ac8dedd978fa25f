/*
 * Checks the daily flight report: its default range of three months, the paged trend chart, the
 * day cards and the choice of a new range. The expected values are not written down but fetched
 * through chartPage, with the query the page itself should send, and then turned into the texts
 * the page should show. That only works if test and page agree on today, so oneClock has to run
 * before the report is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import { settled, signInToHome } from './support/account_journeys';
import { memberData } from './support/member_data';
import { shot, standin } from './support/standin';
import { pickDays } from './support/date_range_picker';

const member = 'operator@demo.test';

interface Day {
  flightDate: string;
  totalWorkArea: number;
  totalWeight: number;
}

/**
 * The days come newest first: items[0] ends the span shown under the chart and the last item
 * begins it.
 */
interface DaysPage {
  items: Day[];
  lastPage: number;
}

const wire = (date: Date, time: string) => `${format(date, 'yyyy-MM-dd')} ${time}`;
const shown = (date: Date) => format(date, 'dd/MM/yyyy');
/**
 * Only the first ten characters, the date, are kept. Adding a time without a zone makes it local
 * midnight; a bare date would be read as UTC and could show the day before in zones west of it.
 */
const dayText = (flightDate: string) => shown(new Date(`${flightDate.slice(0, 10)}T00:00:00`));

/** The chart page the stand-in gives for the range. */
function chartPage(start: Date, end: Date, page: number): Promise<DaysPage> {
  // The range takes in both end days whole, from the first second of the start to the last second
  // of the end. Ten days make one page of the chart.
  return memberData<DaysPage>(member, 'report/flightsDay', {
    startDate: wire(start, '00:00:00'),
    endDate: wire(end, '23:59:59'),
    perPage: '10',
    page: String(page),
  });
}

async function openReport(page: Page): Promise<void> {
  await signInToHome(page, member);
  await page.getByRole('button', { name: 'Laporan Penerbangan Harian' }).click();
  await expect(page).toHaveURL(/\/flight_report_daily$/);
}

const chart = (page: Page) => page.locator('section').filter({ hasText: 'Tren Penerbangan' });

/**
 * The moment the test reads "today" from, which the page's clock then shows too: a run that crosses
 * midnight still has one date on both sides.
 */
async function oneClock(page: Page): Promise<Date> {
  const now = new Date();
  // Only the date stands still; timers go on running, so animations and delayed work in the page
  // still finish.
  await page.clock.setFixedTime(now);
  return now;
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the daily report shows the last three months, pages its chart and opens a day', async ({
  page,
}, testInfo) => {
  const end = await oneClock(page);
  // subMonths falls back to the last day of a shorter month: three months before 31 May is the end
  // of February.
  const start = subMonths(end, 3);
  const first = await chartPage(start, end, 1);
  // The paging steps below need a second page, so a seed with too few days fails here with a clear
  // cause.
  expect(first.lastPage).toBeGreaterThan(1);
  // chartPage has just asked the same endpoint; clearing leaves only the page's own requests to
  // inspect.
  await standin.clearRequests();
  await openReport(page);

  await expect(page.getByText(`${shown(start)} - ${shown(end)}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Area Tercakup')).toBeVisible();
  const card = chart(page);
  const span = `${dayText(first.items.at(-1)!.flightDate)} - ${dayText(first.items[0].flightDate)}`;
  await expect(card.getByText(span)).toBeVisible();
  // Each day is drawn as a pair of bars, so ten days give twenty.
  await expect(card.locator('rect[data-bar]')).toHaveCount(2 * first.items.length);
  const sent = (await standin.requests('/api/tenant/report/flightsDay')).map((r) => r.query);
  expect(sent).toContainEqual(
    expect.objectContaining({
      startDate: wire(start, '00:00:00'),
      endDate: wire(end, '23:59:59'),
      page: '1',
    }),
  );
  // A finger held on the newest day's bar shows its hectares above it.
  const bar = card.locator('rect[data-bar="0-0"]');
  // The bar has to have some height before its box is measured, as the pointer position is worked
  // out from that box.
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThan(1);
  await settled(page);
  await shot(page, testInfo, 'daily-report');
  const box = (await bar.boundingBox())!;
  // One pixel above the bottom edge lies inside the bar however short the day's value makes it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 1);
  await page.mouse.down();
  // Hectares are the raw area divided by 1500, with at most two decimals: 3200 gives 2.13 and 3150
  // gives 2.1. A whole number keeps one zero, so 3000 reads "2.0".
  const hectares = Number((first.items[0].totalWorkArea / 1500).toFixed(2));
  await expect(page.getByRole('tooltip')).toHaveText(
    Number.isInteger(hectares) ? `${hectares}.0` : String(hectares),
  );
  await shot(page, testInfo, 'daily-report-tooltip');
  await page.mouse.up();
  await expect(page.getByRole('tooltip')).toHaveCount(0);

  const second = await chartPage(start, end, 2);
  await card.getByRole('button', { name: 'Hari sebelumnya' }).click();
  await expect(
    card.getByText(`${dayText(second.items.at(-1)!.flightDate)} - ${dayText(second.items[0].flightDate)}`),
  ).toBeVisible();
  await card.getByRole('button', { name: 'Hari berikutnya' }).click();
  await expect(card.getByText(span)).toBeVisible();

  // A day card is named by all it shows, and opens that day's flights.
  const dayCards = page.getByRole('button', { name: /^Ringkasan Data \d{2} \w{3} \d{4} / });
  await dayCards.nth(2).scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'daily-report-days');
  // innerText breaks lines between blocks while the accessible name has single spaces, so the
  // white space is evened out before the two are compared.
  const shownText = (await dayCards.first().innerText()).replace(/\s+/g, ' ').trim();
  expect(shownText).toMatch(/ ha .* hr .* L .* kg .* Flight/);
  await expect(dayCards.first()).toHaveAccessibleName(shownText);
  await dayCards.first().click();
  await expect(page).toHaveURL(/\/flight_list$/);
});

test('a new range of a single day starts the chart at its first page', async ({ page }, testInfo) => {
  const end = await oneClock(page);
  const start = subMonths(end, 3);
  const first = await chartPage(start, end, 1);
  await openReport(page);
  const card = chart(page);
  await card.getByRole('button', { name: 'Hari sebelumnya' }).click();
  // An enabled "next" button shows that the chart has left its first page. Without that, the
  // return to page one checked below would prove nothing.
  await expect(card.getByRole('button', { name: 'Hari berikutnya' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );

  // A day taken from the chart's own data is sure to have something to draw. It is picked twice,
  // as start and as end.
  const day = first.items[0].flightDate.slice(0, 10);
  await page.getByRole('button', { name: 'Pilih rentang tanggal' }).click();
  await pickDays(page.getByRole('dialog', { name: 'Pilih rentang tanggal' }), day, day);
  await standin.clearRequests();
  await page.getByRole('button', { name: 'Simpan' }).click();

  await expect(page.getByText(`${dayText(day)} - ${dayText(day)}`).first()).toBeVisible();
  await expect(card.locator('rect[data-bar]')).toHaveCount(2);
  // One day fills a single page, so neither direction has anywhere to go.
  await expect(card.getByRole('button', { name: 'Hari sebelumnya' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(card.getByRole('button', { name: 'Hari berikutnya' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  const sent = (await standin.requests('/api/tenant/report/flightsDay')).map((r) => r.query);
  expect(sent).toContainEqual(
    expect.objectContaining({
      startDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      perPage: '10',
      page: '1',
    }),
  );
  // The endpoint is asked for the new range in two page sizes, 10 as in chartPage and 20 here, and
  // both have to start again at page 1.
  expect(sent).toContainEqual(
    expect.objectContaining({
      startDate: `${day} 00:00:00`,
      endDate: `${day} 23:59:59`,
      perPage: '20',
      page: '1',
    }),
  );
  await settled(page);
  await shot(page, testInfo, 'daily-report-one-day');
});
