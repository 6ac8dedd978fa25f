import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { pullDown } from './support/gestures';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';
import { pickDays } from './support/date_range_picker';

test.beforeEach(async () => {
  await standin.reset();
});

const cards = (page: Page) => page.locator('[data-record]');

/** The "yyyy-MM-dd HH:mm:ss" moment three calendar months before another, the day clamped to its month. */
function threeMonthsBefore(moment: string): string {
  const [year, month, day] = moment.slice(0, 10).split('-').map(Number);
  // Counts months from year 0 so that a step back over New Year needs no special case. For 2026-01
  // this is 24312 + 1 - 1 - 3 = 24309, which the next line turns into year 2025 and month 9 + 1 =
  // 10.
  const months = year * 12 + month - 1 - 3;
  const [y, m] = [Math.floor(months / 12), (months % 12) + 1];
  // Day 0 of the following month is the last day of this one, as m counts from 1 while Date.UTC
  // counts from 0. 2026-05-31 gives m = 2 and so min(31, 28) = 28. Working in UTC keeps the local
  // time zone from shifting the day.
  const d = Math.min(day, new Date(Date.UTC(y, m, 0)).getUTCDate());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${y}-${two(m)}-${two(d)}${moment.slice(10)}`;
}
/**
 * Shows just the newest request. Straight after an action that may still be the previous one,
 * hence the polling around it.
 */
const lastListQuery = async () => (await standin.requests('FlightRecord/get')).at(-1)!.query;

/** Scrolls the list that holds the cards to its end (only the rows near the view are drawn). */
async function scrollToEnd(page: Page): Promise<void> {
  await cards(page)
    .first()
    .evaluate((card) => {
      // Climbs from a card to the nearest ancestor that scrolls, so the test needs no name for
      // that element. If there is none, the loop ends on null and nothing is scrolled.
      let scroller = card.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
}

async function openFlightTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  await expect(page).toHaveURL(/\/flight_menu$/);
  await expect(cards(page).first()).toBeVisible();
}

test('the flight tab lists records by day, filters, groups and pages', async ({ page }, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await openFlightTab(page);
  await expect(page.getByRole('heading', { name: 'Catatan Penerbangan' })).toBeVisible();
  const first = await lastListQuery();
  // On the tab the key must be missing altogether, in contrast to the list opened for a body code
  // in the last test.
  expect(first).not.toHaveProperty('bodyCode');
  expect(first).toMatchObject({ perPage: '20', page: '1' });
  expect(first.endDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The start is worked out from the end the page sent, not from the test's own clock, so the two
  // can't differ by a second.
  expect(first.startDate).toBe(threeMonthsBefore(first.endDate));
  await expect(
    page.getByRole('heading', { name: / - (Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu)$/ }).first(),
  ).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'flight-list');

  // Scrolling to the end asks for page 2 and appends it.
  await scrollToEnd(page);
  // Query values arrive as text, so the page is compared with '2' and not with a number.
  await expect.poll(async () => (await lastListQuery()).page).toBe('2');
  await expect(cards(page).filter({ hasText: /./ })).not.toHaveCount(0);

  // A pull asks for page 1 again with the range the list opened with.
  await cards(page)
    .first()
    .evaluate((card) => {
      // The same climb as in scrollToEnd, but back to the top, where the pull begins.
      let scroller = card.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller?.scrollTo({ top: 0 });
    });
  await pullDown(page, page.getByRole('button', { name: /^Tanggal:/ }));
  await expect.poll(async () => (await lastListQuery()).page).toBe('1');
  const pulled = await lastListQuery();
  // Both ends must match to the second: a refresh repeats the opening range and doesn't move it up
  // to the present moment.
  expect([pulled.startDate, pulled.endDate]).toEqual([first.startDate, first.endDate]);
  await expect(cards(page).first()).toBeVisible();

  // The sheet hands back the modes in the order they were picked.
  await page.getByRole('button', { name: /filter/i }).click();
  // A locator looks its element up at each use, so this one also serves for the sheet that is
  // opened again further down.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Manual' }).click();
  await sheet.getByRole('button', { name: 'Otomatis' }).click();
  await sheet.getByRole('button', { name: 'Misi' }).click();
  await settled(page);
  await shot(page, testInfo, 'flight-filter');
  await sheet.getByRole('button', { name: 'Terapkan' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await lastListQuery()).groupByMission).toBe('1');
  const filtered = await lastListQuery();
  // The modes travel twice, joined in one value and spread over indexed keys. Index 4 lies beyond
  // the two modes picked and is expected as well. The page is back at 1 because a new filter
  // starts the list over.
  expect(filtered).toMatchObject({
    workMode: '1,3',
    'workMode[0]': '1',
    'workMode[1]': '3',
    'workMode[4]': '6',
    page: '1',
  });
  const rawQuery = (await standin.requests('FlightRecord/get')).at(-1) as unknown as { rawQuery: string };
  // Checked on the raw text because the parsed query no longer shows how the brackets were sent:
  // %5B and %5D are [ and ] in encoded form.
  expect(rawQuery.rawQuery).toContain('workMode%5B0%5D=1');

  // Grouped by mission, a tap opens the detail with the mission alone.
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/flight_detail$/);
  await expect.poll(async () => (await standin.requests('FlightRecord/detail')).length).toBe(1);
  const detail = (await standin.requests('FlightRecord/detail'))[0].query;
  expect([detail.missionId, detail.id, detail.sortieNumber]).toEqual([
    expect.any(String),
    undefined,
    undefined,
  ]);
  await page.goBack();
  await expect(page).toHaveURL(/\/flight_menu$/);

  // Closing the sheet with its cross changes nothing.
  const requests = (await standin.requests('FlightRecord/get')).length;
  await page.getByRole('button', { name: /filter/i }).click();
  await sheet.getByRole('button', { name: 'Misi' }).click();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(sheet).toHaveCount(0);
  // The mission button was tapped but never applied, so the number of list requests must stay as
  // it was before the sheet opened.
  expect((await standin.requests('FlightRecord/get')).length).toBe(requests);
});

test('a search and a picked range reload the list; the range runs to the end of its last day', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await openFlightTab(page);
  // Takes a searchable name out of the first card. The text up to the first " · " is kept, then
  // everything through the last mode label is cut: "08:30OtomatisBudi · 2" would give
  // "08:30OtomatisBudi" and then "Budi".
  const name = (await cards(page).first().textContent())!
    .match(/(\S.*?) · /)![1]
    .replace(/^.*(?:Otomatis|Manual|Rute A-B)/, '');
  // The device tab, built ahead of use behind this one, has a search field too.
  const field = page.getByPlaceholder(/cari|search/i).filter({ visible: true });
  // A search the server refuses says the list could not load, not that nothing matched.
  await standin.fail({
    path: 'FlightRecord/get',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 1, errMessage: 'Pencarian gagal', data: null }),
    contentType: 'application/json',
    times: 1,
  });
  await field.fill(name);
  await field.press('Enter');
  const refused = page.getByRole('status').filter({ hasText: 'Pencarian gagal' });
  await expect(refused).toBeVisible();
  await expect(page.getByText('Catatan penerbangan tidak dapat dimuat')).toBeVisible();
  await expect(page.getByText('Catatan penerbangan tidak tersedia')).toHaveCount(0);
  // The same search again finds its records, and the refusal goes in the very update that shows them.
  await field.press('Enter');
  await expect.poll(async () => (await lastListQuery()).search).toBe(name);
  await expect(cards(page).first()).toContainText(name);
  // Read once on purpose: toHaveCount(0) would wait and so accept a message that goes a moment
  // after the records appear.
  expect(await refused.count()).toBe(0);

  // On the tab nothing lies below: back closes the open picker and stays in the app.
  await page.getByRole('button', { name: /^Tanggal:/ }).click();
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(page).toHaveURL(/\/flight_menu$/);
  await expect(cards(page).first()).toContainText(name);

  await page.getByRole('button', { name: /^Tanggal:/ }).click();
  await pickDays(picker, '2026-12-01', '2026-12-03');
  await settled(page);
  await shot(page, testInfo, 'flight-range-picker');
  await picker.getByRole('button', { name: 'Simpan' }).click();
  await expect(picker).toHaveCount(0);
  // The picker yields whole days, so the end is stretched to the last second of 3 December; ending
  // at 00:00:00 would leave that day's flights out.
  await expect.poll(async () => (await lastListQuery()).endDate).toBe('2026-12-03 23:59:59');
  expect((await lastListQuery()).startDate).toBe('2026-12-01 00:00:00');
  await expect(page.getByRole('button', { name: /^Tanggal: 01\/12\/2026 - 03\/12\/2026/ })).toBeVisible();
});

test('a drone list pushed by body code sends it with a century of range, also in the dark theme', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  // Stored before the next page load, so that the app starts up with the dark theme.
  await writeStore(page, 'theme', 'dark');
  await page.goto('/flight_list/VXNONE');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByRole('heading', { name: 'Catatan Penerbangan' })).toBeVisible();
  await expect.poll(async () => (await lastListQuery()).bodyCode).toBe('VXNONE');
  const query = await lastListQuery();
  // Compares the years alone: an end in 2026 needs a start in 1926.
  expect(Number(query.endDate.slice(0, 4)) - Number(query.startDate.slice(0, 4))).toBe(100);
  await expect(page.getByText('Catatan penerbangan tidak tersedia')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'flight-list-drone-dark');
});
