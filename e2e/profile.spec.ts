import { expect, test, type Page } from '@playwright/test';
import { demoPassword, settled, signIn, signInToHome } from './support/account_journeys';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  // The tests leave a changed password, raised version numbers, planned faults and logged requests
  // behind. Without the reset, the next sign-in or request count would depend on which test ran
  // before.
  await standin.reset();
});

const member = 'operator@demo.test';
const unsupported =
  'Versi terbaru aplikasi Anda tidak didukung. Klik tombol UPDATE untuk memperbarui aplikasi Anda.';

/** Signs the member in and opens the profile tab. */
async function openProfile(page: Page): Promise<void> {
  await signInToHome(page, member);
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profile_menu$/);
  await expect(page.getByRole('button', { name: /Keluar/ })).toBeVisible();
}

/**
 * Anchored at the start only, so a row whose name goes on after the title still matches, as the
 * update row does with its version. The title enters the pattern unescaped; a title with regular
 * expression signs, such as brackets or a question mark, would match something else.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test('the profile shows the organisation card, the menus and the version', async ({ page }, testInfo) => {
  await openProfile(page);
  const card = page.locator('section');
  await expect(card.getByText('Provinsi : ')).toBeVisible();
  await expect(card.getByText(/@/)).toBeVisible();
  await expect(row(page, 'Periksa Pembaruan Aplikasi')).toContainText('v1.0.0');
  await page.getByRole('button', { name: 'Tambah perangkat' }).click();
  await expect(page).toHaveURL(/\/add_device$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/profile_menu$/);
  for (const title of ['Ubah Kata Sandi', 'Syarat & Ketentuan', 'Kebijakan Privasi', 'Tentang', 'Keluar'])
    await expect(row(page, title)).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'profile');

  // A tab switch and back keeps the page; the account is not loaded again.
  await page.getByRole('navigation').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  await expect(row(page, 'Tentang')).toBeVisible();
  // Counted since the reset, so the loads of the sign-in are included. The number is read once,
  // after the row is visible again; a third request would mean that switching tabs loads the
  // account anew.
  expect(await standin.requests('/api/tenant/account/profile/info')).toHaveLength(2);

  // A reload inside the member area keeps the member signed in; the store's theme applies.
  await writeStore(page, 'theme', 'dark');
  await page.goto('/profile_menu');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(row(page, 'Tentang')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'profile-dark');
});

test('the password is changed after the checks and works for the next sign-in', async ({
  page,
}, testInfo) => {
  await openProfile(page);
  await row(page, 'Ubah Kata Sandi').click();
  await expect(page).toHaveURL(/\/change_password$/);
  await expect(page.getByRole('heading', { name: 'Ubah Kata Sandi' })).toBeVisible();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Kata Sandi harus diisi')).toHaveCount(2);
  await expect(page.getByText('Konfirmasi Kata Sandi', { exact: true }).last()).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'change-password-empty');

  // The current password is wrong on purpose while the two new ones differ as well. The mismatch
  // has to be reported first, before anything is sent, which the zero count below confirms.
  await page.getByPlaceholder('Kata Sandi Saat Ini').fill('Wrong1234');
  await page.getByPlaceholder('Kata Sandi', { exact: true }).fill('Fresh12345');
  await page.getByPlaceholder('Konfirmasi Kata Sandi').fill('Fresh12340');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Password dan konfirmasi password harus sama')).toBeVisible();
  expect(await standin.requests('/api/tenant/account/password/change')).toHaveLength(0);

  await page.getByPlaceholder('Konfirmasi Kata Sandi').fill('Fresh12345');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Kata sandi saat ini salah.')).toBeVisible();
  await expect(page).toHaveURL(/\/change_password$/);

  // Only the current password is filled again: the form must have kept the other two after the
  // refusal.
  await page.getByPlaceholder('Kata Sandi Saat Ini').fill(demoPassword);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Berhasil Ubah Kata Sandi')).toBeVisible();
  await expect(page).toHaveURL(/\/profile_menu$/);
  const sent = await standin.requests('/api/tenant/account/password/change');
  // The refused attempt is in the log as well, so the last entry is the one that succeeded.
  // toEqual also fails on extra fields, which pins the exact form the server gets.
  expect(sent.at(-1)?.form).toEqual({
    oldPassword: demoPassword,
    newPassword: 'Fresh12345',
    confirmNewPassword: 'Fresh12345',
    device: 'android',
  });
  await settled(page);
  await shot(page, testInfo, 'change-password-done');

  await row(page, 'Keluar').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, member, demoPassword);
  await expect(page.getByText('E-mail atau Password salah')).toBeVisible();
  await page.getByPlaceholder('Kata Sandi').fill('Fresh12345');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page).toHaveURL(/\/home_menu$/);
});

test('the terms page shows the server text without running its script', async ({ page }, testInfo) => {
  await openProfile(page);
  await row(page, 'Syarat & Ketentuan').click();
  await expect(page).toHaveURL(/\/page_screen\/terms$/);
  await expect(page.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible();
  // Shown in a frame whose sandbox allows no scripts: only windows opened by its links, and the app's
  // origin, through which the app sets the page's styles.
  await expect(page.locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-same-origin allow-popups allow-popups-to-escape-sandbox',
  );
  const frame = page.frameLocator('iframe');
  // This wait has to come before the zero counts: in a frame still empty they would pass at once
  // and prove nothing.
  await expect(frame.getByText(/Spray width: 5 m/)).toBeVisible();
  await expect(frame.locator('#cms-script-ran')).toHaveCount(0);
  await expect(frame.locator('script')).toHaveCount(0);
  // The inline width and font go; the colour stays.
  await expect(frame.getByText(/Spray width: 5 m/)).toHaveAttribute('style', 'color: rgb(43, 58, 32);');
  await settled(page);
  await shot(page, testInfo, 'page-terms');

  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page).toHaveURL(/\/profile_menu$/);
  await row(page, 'Tentang').click();
  await expect(page.getByRole('heading', { name: 'Tentang Aplikasi' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('Fitur utama')).toBeVisible();
});

test('the update check tells of no update, offers one, and requires one with a download', async ({
  page,
}, testInfo) => {
  await openProfile(page);
  await row(page, 'Periksa Pembaruan Aplikasi').click();
  await expect(page.getByText('Tidak ada pembaruan yang tersedia')).toBeVisible();

  // A minimum of 1 with a latest of 2 makes the update optional, so the dialog can be declined.
  // The next round raises the minimum to 2, which makes it required.
  await standin.setInfo({ androidMinVersion: 1, androidLastVersion: 2 });
  await row(page, 'Periksa Pembaruan Aplikasi').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(unsupported)).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'update-offered');
  await dialog.getByRole('button', { name: 'Tidak' }).click();
  // The first dialog must be gone before the second check, as both show the same text and the old
  // one would satisfy it.
  await expect(dialog).toHaveCount(0);

  await standin.setInfo({ androidMinVersion: 2, androidLastVersion: 2 });
  await row(page, 'Periksa Pembaruan Aplikasi').click();
  await expect(dialog.getByText(unsupported)).toBeVisible();
  // Listening starts before the click, because a download event that fires earlier than the wait
  // would be missed. The promise is awaited further down, after the progress card has been seen.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Update' }).click();
  const card = page.getByTestId('update-progress');
  await expect(card.getByText('Progres Unduhan Pembaruan')).toBeVisible();
  await expect(card.getByText(/\d+(\.\d)? kB\/256 kB/)).toBeVisible();
  await shot(page, testInfo, 'update-progress', { moving: true });
  expect((await download).suggestedFilename()).toBe('vexa-tracking.apk');
  await expect(card).toHaveCount(0);
  await expect(page.getByText('Download Completed')).toBeVisible();
});

test('a failed update download closes its card in silence, a cancelled one says so', async ({ page }) => {
  await openProfile(page);
  await standin.setInfo({ androidMinVersion: 2, androidLastVersion: 2 });
  await standin.fail({
    path: '/downloads/vexa-tracking.apk',
    mode: 'respond',
    status: 404,
    body: 'gone',
    times: 1,
  });
  await row(page, 'Periksa Pembaruan Aplikasi').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Update' }).click();
  // Waiting for the request first matters: the card's zero count would also hold before the
  // download has started.
  await expect.poll(async () => (await standin.requests('/downloads/vexa-tracking.apk')).length).toBe(1);
  await expect(page.getByTestId('update-progress')).toHaveCount(0);
  // The card goes in the same step as a message would come: none has.
  await expect(page.getByRole('status')).toHaveCount(0);

  // A hanging download keeps the card open long enough to press its cancel button.
  await standin.fail({ path: '/downloads/vexa-tracking.apk', mode: 'hang', times: 1 });
  await row(page, 'Periksa Pembaruan Aplikasi').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Update' }).click();
  await page.getByTestId('update-progress').getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Download cancelled')).toBeVisible();
  await expect(page.getByTestId('update-progress')).toHaveCount(0);
});

test('signing out asks first, ends the session, then registers the device as a guest', async ({
  page,
}, testInfo) => {
  await openProfile(page);
  await row(page, 'Keluar').click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'sign-out-question');
  await question.getByRole('button', { name: 'Batal' }).click();
  await expect(question).toHaveCount(0);
  expect(await standin.requests('/api/tenant/account/logout')).toHaveLength(0);

  // A refused logout keeps the member signed in and the push registration as it was.
  await standin.fail({ path: '/api/tenant/account/logout', mode: 'respond', status: 500, times: 1 });
  // Requests of the launch and the sign-in are dropped here, so the zero count below speaks of
  // this sign-out alone. The fault planned just before must survive the clearing.
  await standin.clearRequests();
  await row(page, 'Keluar').click();
  await question.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.locator('[role="status"]')).toBeVisible();
  await expect(page).toHaveURL(/\/profile_menu$/);
  expect(await standin.requests('/api/tenant/auth/cloud/device')).toHaveLength(0);

  await standin.clearRequests();
  await row(page, 'Keluar').click();
  await question.getByRole('button', { name: 'Keluar' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The guest registration may arrive after the sign-in screen shows, hence the poll instead of a
  // single read.
  await expect.poll(async () => (await standin.requests('/api/tenant/auth/cloud/device')).length).toBe(1);
  const paths = (await standin.requests()).map((request) => request.path);
  // indexOf gives the first entry of each path: logout at 0 and registration at 1 passes, the
  // reverse fails. The poll above guarantees that the registration is in the list.
  expect(paths.indexOf('/api/tenant/account/logout')).toBeLessThan(
    paths.indexOf('/api/tenant/auth/cloud/device'),
  );
});
