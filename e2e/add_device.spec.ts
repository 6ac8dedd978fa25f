import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { unregisteredDrones } from '../server/seed/devices';
import { settled, signInToHome } from './support/account_journeys';
import { withCamera, writeQrVideo } from './support/qr_camera';
import { shot, standin } from './support/standin';

const member = 'operator@demo.test';

test.beforeEach(async () => {
  // Drones registered, answers planted and requests recorded live outside the page, so the request
  // counts below rely on this starting point.
  await standin.reset();
});

async function openAddDevice(page: Page): Promise<void> {
  await signInToHome(page, member);
  // The pattern is anchored but ignores case, so it fits both spellings of the label. Without
  // first() a second match would make the click fail.
  await page
    .getByRole('button', { name: /^Tambah perangkat$/i })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Tambah Perangkat' })).toBeVisible();
}

test('a drone is registered by typing its name and serial number', async ({ page }, testInfo) => {
  const drone = unregisteredDrones[0];
  await openAddDevice(page);
  // Matching is by substring unless exact is set, and "Pindai" is also part of "Pindai Kode QR",
  // the other button that opens the scanner.
  await expect(page.getByRole('button', { name: 'Pindai', exact: true })).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'add-device');

  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByText('Nama harus diisi')).toBeVisible();
  await expect(page.getByText('SN Pesawat harus diisi')).toBeVisible();
  // Both messages are on screen by now, so an empty list shows that the form stopped the
  // submission itself.
  expect(await standin.requests('/api/tenant/device/add')).toEqual([]);

  // The padding matters further down: the request has to carry the name with its spaces, while the
  // dialog is found as "Elang".
  await page.getByPlaceholder('Masukkan nama perangkat').fill('  Elang  ');
  await page.getByPlaceholder('Masukkan nama perangkat').press('Enter');
  await expect(page.getByPlaceholder('SN Pesawat')).toBeFocused();
  await page.getByPlaceholder('SN Pesawat').fill('VXNOSUCH0001');
  // No camera here: the scanner says so, and back leaves the field as it was.
  await page.getByRole('button', { name: 'Pindai Kode QR' }).click();
  await expect(page.getByRole('heading', { name: 'Pindai Kode QR' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Kamera tidak tersedia di perangkat ini.');
  await settled(page);
  await shot(page, testInfo, 'barcode-scan-no-camera');
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page.getByPlaceholder('SN Pesawat')).toHaveValue('VXNOSUCH0001');
  await page.getByRole('button', { name: 'Daftar' }).click();
  const failed = page.getByRole('dialog', { name: 'Nomor Seri Tidak Dikenali' });
  await expect(failed).toContainText('Nomor seri tidak dikenali.');
  await shot(page, testInfo, 'add-device-failed');
  await failed.getByRole('button', { name: 'Tutup' }).click();
  // Closing the refusal must leave the serial number in the field, so that the member can correct
  // it instead of typing it again.
  await expect(failed).toHaveCount(0);
  await expect(page.getByPlaceholder('SN Pesawat')).toHaveValue('VXNOSUCH0001');

  // What is typed is the body code, while the dialog shows the factory serial number, another
  // field of the same seed entry.
  await page.getByPlaceholder('SN Pesawat').fill(drone.bodyCode);
  await page.getByRole('button', { name: 'Daftar' }).click();
  const success = page.getByRole('dialog', { name: 'Elang' });
  await expect(success).toContainText(`Elang (${drone.droneType})`);
  await expect(success).toContainText(`Seri: ${drone.factorySn}`);
  await settled(page);
  // The refused attempt was recorded too, so the last request is the one to look at. toMatchObject
  // lets the form carry further fields.
  const sent = await standin.requests('/api/tenant/device/add');
  expect(sent.at(-1)?.form).toMatchObject({ deviceName: '  Elang  ', bodyCode: drone.bodyCode });
  await shot(page, testInfo, 'add-device-success');
  await success.getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/home_menu$/);
});

// Playwright wants a destructured first argument before it hands over testInfo. Naming browserName
// there avoids opening the page fixture, which this test would not use.
test('a drone is registered from the QR code the camera sees', async ({
  browserName: _browser,
}, testInfo) => {
  const drone = unregisteredDrones[1];
  const video = join(testInfo.outputDir, 'qr.y4m');
  // The output directory may not exist yet, and the video has to be written before withCamera is
  // given its path.
  mkdirSync(testInfo.outputDir, { recursive: true });
  writeQrVideo(video, drone.bodyCode);
  await withCamera(testInfo, video, async (page) => {
    await openAddDevice(page);
    const serial = page.getByPlaceholder('SN Pesawat');
    // A scanned code replaces what was typed.
    await page.getByPlaceholder('Masukkan nama perangkat').fill('Rajawali');
    await serial.fill('TYPED');
    await page.getByRole('button', { name: 'Pindai', exact: true }).click();
    await expect(serial).toHaveValue(drone.bodyCode);
    // Leaving the scanner stopped the camera.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    await expect(page.getByPlaceholder('Masukkan nama perangkat')).toHaveValue('Rajawali');
    await page.getByRole('button', { name: 'Daftar' }).click();
    await expect(page.getByRole('dialog', { name: 'Rajawali' })).toContainText(`Seri: ${drone.factorySn}`);
  });
});

test('a refused camera says so in the scanner, and back leaves it', async ({
  browserName: _browser,
}, testInfo) => {
  // Passing null in place of a video gives the refused camera, whose message differs from the one
  // for a device without a camera.
  await withCamera(testInfo, null, async (page) => {
    await openAddDevice(page);
    await page.getByRole('button', { name: 'Pindai', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Akses kamera ditolak. Izinkan kamera di pengaturan untuk memindai kode QR.',
    );
    await settled(page);
    await shot(page, testInfo, 'barcode-scan-refused');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { name: 'Tambah Perangkat' })).toBeVisible();
  });
});

test('an accepted registration whose answer cannot be read shows no refusal', async ({ page }) => {
  const drone = unregisteredDrones[3];
  await openAddDevice(page);
  await page.getByPlaceholder('Masukkan nama perangkat').fill('Merpati');
  await page.getByPlaceholder('SN Pesawat').fill(drone.bodyCode);
  await standin.fail({
    path: 'device/add',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 0, errMessage: '', data: 'registered' }),
    contentType: 'application/json',
    times: 1,
  });
  await page.getByRole('button', { name: 'Daftar' }).click();
  // The request has to be seen first: checking straight away that there is no dialog would pass
  // before anything was sent.
  await expect.poll(async () => (await standin.requests('/api/tenant/device/add')).length).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // No refusal covers the form, which kept its text: the next answer is read and shown.
  await page.getByRole('button', { name: 'Daftar' }).click();
  await expect(page.getByRole('dialog', { name: 'Merpati' })).toContainText(`Seri: ${drone.factorySn}`);
  await expect(page.getByRole('dialog', { name: 'Nomor Seri Tidak Dikenali' })).toHaveCount(0);
  await expect(page.getByText('Something went wrong, please try again later..')).toHaveCount(0);
});
