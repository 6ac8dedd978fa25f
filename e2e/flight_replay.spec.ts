import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

const cards = (page: Page) => page.locator('[data-record]');

/** The segments of the replay map's track source; 0 before it is drawn. */
function trackSegments(page: Page): Promise<number> {
  return page.locator('[data-map]:not([data-preview-map] [data-map])').evaluate((element) => {
    type Style = { sources: Record<string, { data?: { features?: unknown[] } }> };
    const map = (element as unknown as { maplibreMap?: { getStyle(): Style | undefined } }).maplibreMap;
    return map?.getStyle()?.sources['flight-path']?.data?.features?.length ?? 0;
  });
}

/** Seconds of the panel's flight duration ("12m 34s"). */
async function elapsed(page: Page): Promise<number> {
  const text = await page
    .getByText(/^\d+m \d+s$/)
    .first()
    .textContent();
  const [, m, s] = /^(\d+)m (\d+)s$/.exec(text ?? '')!;
  return Number(m) * 60 + Number(s);
}

test('the replay plays, changes speed, seeks and jumps with the panel following', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^flight$/i })
    .click();
  await cards(page).first().click();
  await page.getByRole('button', { name: 'Visualisasi Peta' }).click();
  await expect(page).toHaveURL(/\/flight_detail_map$/);
  const track = (await standin.requests('FlightRecord/map')).at(-1)!.query;
  expect(track.bodyCode).not.toBe('');
  expect(track.sortieNumber).not.toBe('');
  await expect.poll(() => trackSegments(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(page.getByText('Durasi Penerbangan')).toBeVisible();
  expect(await elapsed(page)).toBe(0);
  await settled(page);
  await shot(page, testInfo, 'replay');

  await page.getByRole('button', { name: 'Kecepatan 1X' }).click();
  await expect(page.getByRole('button', { name: 'Kecepatan 2X' })).toBeVisible();
  await page.getByRole('button', { name: 'Putar' }).click();
  await expect(page.getByRole('button', { name: 'Berhenti' })).toBeVisible();
  await expect.poll(() => elapsed(page)).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'Berhenti' }).click();
  await expect(page.getByRole('button', { name: 'Putar' })).toBeVisible();

  const before = await elapsed(page);
  await page.getByRole('button', { name: 'Maju 30 detik' }).click();
  await expect.poll(() => elapsed(page)).toBeGreaterThanOrEqual(before + 30);

  const slider = page.getByRole('slider', { name: 'Posisi' });
  await slider.fill('0');
  await expect.poll(() => elapsed(page)).toBe(0);
  await page.getByRole('button', { name: 'Layar penuh' }).click();
  await expect(page.getByText('Durasi Penerbangan')).toHaveCount(0);
  await settled(page);
  await shot(page, testInfo, 'replay-full-screen');
  await page.getByRole('button', { name: 'Keluar layar penuh' }).click();
  await expect(page.getByText('Durasi Penerbangan')).toBeVisible();
});
