/*
 * Covers the registration of a new organisation: the messages of an empty form, the filled form,
 * the success dialog and the pending screen its member lands on. The other tests take one side
 * path each, such as the linked pages, a refused e-mail or a province list that fails to load.
 * Cities depend on the chosen province, so the tests fill the province first.
 */
import { expect, test } from '@playwright/test';
import { choose, openSignIn, settled, signIn } from './support/account_journeys';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('a new organisation registers, then its member sees the pending screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Daftar Disini/ }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { name: 'Daftar' })).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'register-empty');

  await page.getByRole('button', { name: 'Daftar Akun' }).click();
  for (const message of [
    'Nama harus diisi',
    'Email harus diisi',
    'Organisasi is required',
    'Alamat harus diisi',
    'Provinsi harus diisi',
    'kota harus diisi',
    'Telepon harus diisi',
    'Kata Sandi harus diisi',
    'Konfirmasi Kata Sandi harus diisi',
  ]) {
    // Exact, because the message for the password is also part of the one for its confirmation. A
    // partial match would find both and fail for being ambiguous.
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await settled(page);
  await shot(page, testInfo, 'register-messages');

  // The spaces around the name are deliberate: the form sends them unchanged, while the pending
  // screen is expected to show the name trimmed.
  await page.getByPlaceholder('Masukkan nama lengkap Anda').fill(' Rina Wulandari ');
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill('rina@sawahbaru.test');
  await page.getByPlaceholder('Masukkan nama organisasi atau perusahaan').fill('CV Sawah Baru');
  await page.getByPlaceholder('Masukkan alamat lengkap').fill('Jl. Kaliurang Km 9');
  await choose(page, 'Provinsi', 'DI Yogyakarta');
  // Choosing a province clears the city's message as well, although no city has been chosen yet.
  await expect(page.getByText('Provinsi harus diisi')).toHaveCount(0);
  await expect(page.getByText('kota harus diisi')).toHaveCount(0);
  await choose(page, 'Kota / Kabupaten', 'Kabupaten Sleman');
  await page.getByPlaceholder('Masukkan nomor telepon Anda').fill('081377788899');
  await page.getByPlaceholder('Buat kata sandi').fill('Sawah123');
  // Seven characters, one short of the required eight. The length rule also covers the repeated
  // password, and its message is the one expected here, not the one about a mismatch.
  await page.getByPlaceholder('Ulangi kata sandi').fill('Sawah12');
  await page.getByRole('button', { name: 'Daftar Akun' }).click();
  await expect(page.getByText('Kata Sandi minimal 8 karakter')).toBeVisible();
  await page.getByPlaceholder('Ulangi kata sandi').fill('Sawah123');
  await settled(page);
  await shot(page, testInfo, 'register-filled');

  await page.getByRole('button', { name: 'Daftar Akun' }).click();
  const dialog = page.getByRole('group', { name: 'Daftar' });
  await expect(dialog.getByText('Pendaftaran berhasil.', { exact: false })).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'register-success');
  // The first recorded request must hold the final values, so the two earlier presses, on the
  // empty form and with the short password, must not have reached the server.
  const [sent] = await standin.requests('/api/tenant/account/register');
  expect(sent.form).toMatchObject({
    name: ' Rina Wulandari ',
    organization: 'CV Sawah Baru',
    cityId: expect.any(String),
  });

  await dialog.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'rina@sawahbaru.test', 'Sawah123');
  await expect(page).toHaveURL(/\/register_pending$/);
  await expect(page.getByText('Status: PENDING')).toBeVisible();
  await expect(page.getByText('Kabupaten Sleman')).toBeVisible();
  await expect(page.getByPlaceholder('Nama', { exact: true })).toHaveValue(' Rina Wulandari '.trim());
});

test('the terms and privacy links open their pages over the registration', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Daftar Disini/ }).click();
  await page.getByRole('button', { name: 'Syarat & Ketentuan' }).click();
  await expect(page).toHaveURL(/\/page_screen\/terms$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/register$/);
  await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
  await expect(page).toHaveURL(/\/page_screen\/privacy$/);
});

test('a registration the server refuses keeps the form', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Daftar Disini/ }).click();
  await page.getByPlaceholder('Masukkan nama lengkap Anda').fill('Agus');
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill('operator@demo.test');
  await page.getByPlaceholder('Masukkan nama organisasi atau perusahaan').fill('CV Agus');
  await page.getByPlaceholder('Masukkan alamat lengkap').fill('Jl. Solo 1');
  await choose(page, 'Provinsi', 'Jawa Tengah');
  await choose(page, 'Kota / Kabupaten', 'Kabupaten Klaten');
  await page.getByPlaceholder('Masukkan nomor telepon Anda').fill('081377788899');
  await page.getByPlaceholder('Buat kata sandi').fill('Rahasia123');
  await page.getByPlaceholder('Ulangi kata sandi').fill('Rahasia123');
  await page.getByRole('button', { name: 'Daftar Akun' }).click();
  await expect(page.getByText('Email sudah terdaftar.')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByPlaceholder('Masukkan alamat lengkap')).toHaveValue('Jl. Solo 1');
});

test('a province list that cannot be read says so and loads again on "Coba lagi"', async ({
  page,
}, testInfo) => {
  // The answer has status 200 and no error code, but null where the list belongs, so the app has
  // to notice the missing data itself. It applies to one request; the retry gets the real list.
  // The path stands without the prefix that the request log shows.
  await standin.fail({
    path: 'location/province',
    mode: 'respond',
    status: 200,
    body: JSON.stringify({ errCode: 0, errMessage: '', data: null }),
    contentType: 'application/json',
    times: 1,
  });
  await page.goto('/');
  await page.getByRole('button', { name: /Daftar Disini/ }).click();
  await expect(page.getByText('Daftar provinsi tidak dapat dimuat.')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'register-provinces-failed');
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('Daftar provinsi tidak dapat dimuat.')).toHaveCount(0);
  await choose(page, 'Provinsi', 'DI Yogyakarta');
  await choose(page, 'Kota / Kabupaten', 'Kabupaten Sleman');
  // One request failed and one was the retry. Choosing a province and a city must not load the
  // provinces again.
  expect(await standin.requests('/api/tenant/location/province')).toHaveLength(2);
});

test('a tap on a registration field shell, its label or its badge focuses the field', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Daftar Disini' }).click();
  const name = page.getByPlaceholder('Masukkan nama lengkap Anda');
  await page.getByText('Nama Lengkap', { exact: true }).click();
  await expect(name).toBeFocused();
  const address = page.getByPlaceholder('Masukkan alamat lengkap');
  const shell = page.locator('label').filter({ has: address });
  const box = (await shell.boundingBox())!;
  // Aims at the label's own area, 20 pixels from its left and 6 above its bottom edge. A box at x
  // 16 and y 300 with a height of 80 is clicked at 36, 374.
  await page.mouse.click(box.x + 20, box.y + box.height - 6);
  await expect(address).toBeFocused();
  await shot(page, testInfo, 'register-field-focused');
});
