import { expect, test } from '@playwright/test';
import { signInToHome } from './support/account_journeys';
import { memberData } from './support/member_data';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';

const member = 'operator@demo.test';

interface Device {
  deviceName: string;
  bodyCode: string;
  droneType: string;
  hardwareId: string;
  factorySn: string;
}

/** The organisation's first drone that has flown. */
async function flownDevice(): Promise<Device> {
  // Asks for at most 50 drones in one request, so a flown drone beyond that answer is not found.
  const { items } = await memberData<{ items: (Device & { aggregate: { flightCount: number } | null })[] }>(
    member,
    'device/get',
    { perPage: '50' },
  );
  // A null aggregate counts as 0 flights and is passed over, just like a count of 0.
  const device = items.find((item) => (item.aggregate?.flightCount ?? 0) > 0);
  if (!device) throw new Error('no drone with flights');
  return device;
}

test.beforeEach(async ({ context }) => {
  await standin.reset();
  // Reading the clipboard back in the page depends on this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a drone opens its figures, its information with the serials to copy, and its flights', async ({
  page,
}, testInfo) => {
  const device = await flownDevice();
  await signInToHome(page, member);
  await page.goto(`/device_detail/${encodeURIComponent(device.bodyCode)}`);
  await expect(page.getByRole('heading', { name: device.deviceName })).toBeVisible();
  await expect(page.getByText('Area Tercakup')).toBeVisible();
  await expect(page.getByText('Terbang Terakhir')).toBeVisible();
  // Matches a text starting like "05 Mar 2026"; anything may follow, but two matching elements
  // would fail the check.
  await expect(page.getByText(/^\d{2} [A-Z][a-z]{2} \d{4}/)).toBeVisible();
  await expect(page.locator('img[src$=".webp"]')).toBeVisible();
  await shot(page, testInfo, 'device-detail-id');

  await page.getByRole('button', { name: /Info Perangkat/ }).click();
  await expect(page.getByRole('heading', { name: 'Info Perangkat' })).toBeVisible();
  await expect(page.getByText(device.hardwareId)).toBeVisible();
  await expect(page.getByText(device.factorySn)).toBeVisible();
  await shot(page, testInfo, 'device-information-id');
  await page.getByRole('button', { name: 'Salin SN Pesawat' }).click();
  await expect(page.getByText('Disalin ke Papan Klip')).toBeVisible();
  // This read is not retried, so the copy notice is awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(device.bodyCode);

  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page.getByText('Catatan Penerbangan')).toBeVisible();
  await page.getByRole('button', { name: /Catatan Penerbangan/ }).click();
  await expect(page).toHaveURL(new RegExp(`/flight_list/${encodeURIComponent(device.bodyCode)}$`));
});

test('the device pages in the dark theme', async ({ page }, testInfo) => {
  const device = await flownDevice();
  await signInToHome(page, member);
  // Stored before the goto, whose fresh page load then starts with the dark theme.
  await writeStore(page, 'theme', 'dark');
  await page.goto(`/device_detail/${encodeURIComponent(device.bodyCode)}`);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByText('Area Tercakup')).toBeVisible();
  await shot(page, testInfo, 'device-detail-dark');
  await page.getByRole('button', { name: /Info Perangkat/ }).click();
  await expect(page.getByText(device.factorySn)).toBeVisible();
  await shot(page, testInfo, 'device-information-dark');
});
