import { expect, test, type Page } from '@playwright/test';
import { settled, signInToHome } from './support/account_journeys';
import { pullDown } from './support/gestures';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

const deviceList = (page: Page) => page.getByRole('list', { name: 'Manajemen Perangkat' });
const cards = (page: Page) => deviceList(page).getByRole('listitem');
// The flight tab, built ahead of use beside this one, has a search field of its own.
const searchField = (page: Page) => page.getByPlaceholder('Cari...').filter({ visible: true });
const placeholders = (page: Page) => deviceList(page).locator('li[aria-hidden="true"]');

async function openDeviceTab(page: Page): Promise<void> {
  await signInToHome(page, 'operator@demo.test');
  await page.getByRole('navigation').getByRole('button', { name: 'Perangkat' }).click();
  await expect(page).toHaveURL(/\/device_menu$/);
  await expect(page.getByRole('heading', { name: 'Manajemen Perangkat' })).toBeVisible();
}

/** The queries of the device list's requests, oldest first. */
async function deviceQueries(): Promise<Record<string, string>[]> {
  return (await standin.requests('device/get')).map((r) => r.query);
}

/** Scrolls the list to its end or back to its top, as a finger flicking it would. */
async function scrollList(page: Page, to: 'end' | 'top'): Promise<void> {
  await deviceList(page).evaluate((list, where) => {
    let scroller: HTMLElement | null = list.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    scroller!.scrollTop = where === 'end' ? scroller!.scrollHeight : 0;
  }, to);
}

test('the device list pages to its end, searches with the text it was asked for and refreshes', async ({
  page,
}, testInfo) => {
  // 45 drones: two full pages of 20 and a last one of 5.
  await standin.setSizes({ drones: 45 });
  await openDeviceTab(page);
  await expect(cards(page)).toHaveCount(20);
  expect(await deviceQueries()).toEqual([{ perPage: '20', page: '1', device: 'android' }]);
  await settled(page);
  await shot(page, testInfo, 'devices-first-page');

  await scrollList(page, 'end');
  await expect(cards(page)).toHaveCount(40);
  await scrollList(page, 'end');
  await expect(cards(page)).toHaveCount(45);
  // The last page is there: scrolling asks for nothing more.
  await scrollList(page, 'end');
  await expect(page.getByRole('progressbar', { name: 'Memuat perangkat lainnya' })).toHaveCount(0);
  expect((await deviceQueries()).map((q) => q.page)).toEqual(['1', '2', '3']);
  await shot(page, testInfo, 'devices-end');

  // A search by model; typing alone asks for nothing.
  const field = searchField(page);
  await field.fill('t40');
  expect(await deviceQueries()).toHaveLength(3);
  await field.press('Enter');
  await expect(cards(page).first()).toContainText(/\(t40\)/i);
  for (const card of await cards(page).all()) await expect(card).toContainText(/\(t40\)/i);
  expect((await deviceQueries()).at(-1)).toEqual({
    search: 't40',
    perPage: '20',
    page: '1',
    device: 'android',
  });

  // Spaces only go as typed (they match every drone); further pages keep that search even when the field
  // has been changed since without a new search.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(cards(page)).toHaveCount(20);
  await field.fill('zzz');
  await scrollList(page, 'end');
  await expect(cards(page)).toHaveCount(40);
  expect((await deviceQueries()).slice(-2)).toEqual([
    { search: '   ', perPage: '20', page: '1', device: 'android' },
    { search: '   ', perPage: '20', page: '2', device: 'android' },
  ]);

  // An emptied field lists every drone from page 1, without a search key.
  await field.fill('');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(20);
  expect((await deviceQueries()).at(-1)).toEqual({ perPage: '20', page: '1', device: 'android' });

  // A pull while a further page is on its way cancels it and starts again from page 1.
  await standin.fail({ path: 'device/get', mode: 'hang', times: 1 });
  await scrollList(page, 'end');
  await expect(page.getByRole('progressbar', { name: 'Memuat perangkat lainnya' })).toBeVisible();
  await scrollList(page, 'top');
  await pullDown(page, page.getByText('Kelola dan pantau perangkat drone Anda'));
  await expect(page.getByRole('progressbar', { name: 'Memuat perangkat lainnya' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(20);
  expect((await deviceQueries()).slice(-2).map((q) => q.page)).toEqual(['2', '1']);
});

test('a drone that has not flown yet shows zero totals and opens its detail', async ({ page }, testInfo) => {
  await openDeviceTab(page);
  // The newest drone has no totals yet; it heads the list.
  const first = cards(page).first();
  await expect(first).toContainText('0.00 hr');
  await expect(first).toContainText('0.00 kg');
  await expect(first).toContainText('0.00 L');
  await expect(first).toContainText('Total Flight');
  await expect(first).toContainText('Aktif');
  await expect(cards(page).nth(1)).not.toContainText('0.00 hr');
  await settled(page);
  await shot(page, testInfo, 'devices-id');

  const bodyCode = (await first.getByText(/^VX/).textContent())!;
  const name = (await first.getByText(/ \(t\d+p?\)$/i).textContent())!.replace(/ \(.*\)$/, '');
  await first.getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/device_detail/${bodyCode}$`));
  await expect(page.getByRole('heading', { name })).toBeVisible();
  expect((await standin.requests('device/detail')).map((r) => r.query.bodyCode)).toEqual([bodyCode]);
  await page.goBack();
  await expect(page).toHaveURL(/\/device_menu$/);

  // The dark theme.
  await writeStore(page, 'theme', 'dark');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(cards(page).first()).toContainText('0.00 hr');
  // The bar's QR button comes with the account the reload loads, beside the add button.
  await expect(page.getByRole('button', { name: 'Tambah perangkat' })).toHaveCount(2);
  await settled(page);
  await shot(page, testInfo, 'devices-dark');
});

test('a failed load says the list could not load, never that no drone was found; its bar goes with the next answer', async ({
  page,
}, testInfo) => {
  await openDeviceTab(page);
  await expect(cards(page)).toHaveCount(12);
  const couldNotLoad = page.getByText('Daftar perangkat tidak dapat dimuat');
  const empty = page.getByText('Perangkat tidak ditemukan');
  const field = searchField(page);

  // A search the server refuses: its bar, and the list says it could not load, not that nothing matched.
  await standin.fail({
    path: 'device/get',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 1, errMessage: 'Pencarian gagal', data: null }),
    contentType: 'application/json',
    times: 1,
  });
  await field.fill('t40');
  await field.press('Enter');
  const refused = page.getByRole('status').filter({ hasText: 'Pencarian gagal' });
  await expect(refused).toBeVisible();
  await expect(couldNotLoad).toBeVisible();
  await expect(empty).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  // The same search again finds its drones, and the refusal does not stay beside them.
  await field.press('Enter');
  await expect(cards(page).first()).toContainText(/\(t40\)/i);
  // Gone in the very update that shows them, long before the bar's own time would run out.
  expect(await refused.count()).toBe(0);
  await expect(couldNotLoad).toHaveCount(0);

  await field.fill('');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(12);
  await standin.fail({
    path: 'device/get',
    mode: 'respond',
    status: 500,
    body: JSON.stringify({ errCode: 500, errMessage: 'Server sedang sibuk' }),
    contentType: 'application/json',
    times: 1,
  });
  const subtitle = page.getByText('Kelola dan pantau perangkat drone Anda');
  await pullDown(page, subtitle);
  await expect(page.getByText('Server sedang sibuk')).toBeVisible();
  await expect(couldNotLoad).toBeVisible();
  await expect(empty).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await settled(page);
  await shot(page, testInfo, 'devices-failed');
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(cards(page)).toHaveCount(12);
  expect(await page.getByText('Server sedang sibuk').count()).toBe(0);
  await pullDown(page, subtitle);
  await expect(cards(page)).toHaveCount(12);

  // Offline right after that answer: a search gets the no-connection notice at once, with nothing sent; back
  // online, its retry sends the search.
  const asked = (await deviceQueries()).length;
  await page.context().setOffline(true);
  await field.fill('t16');
  await field.press('Enter');
  const offline = page.getByText('Tidak ada koneksi internet');
  await expect(offline).toBeVisible();
  // While the notice waits for its retry the search has no answer: the list reads neither as empty nor failed.
  await expect(empty).toHaveCount(0);
  expect(await deviceQueries()).toHaveLength(asked);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Coba lagi', exact: true }).click();
  await expect(offline).toBeHidden();
  await expect(cards(page).first()).toContainText(/\(t16\)/i);
  expect((await deviceQueries()).slice(asked)).toEqual([
    { search: 't16', perPage: '20', page: '1', device: 'android' },
  ]);

  // While page 1 of a search is on its way: placeholders, and no empty text.
  await standin.fail({ path: 'device/get', mode: 'hang', times: 1 });
  await field.fill('elang');
  await field.press('Enter');
  await expect(placeholders(page)).toHaveCount(6);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Perangkat tidak ditemukan')).toHaveCount(0);
  await shot(page, testInfo, 'devices-loading');
});
