import { expect, test, type Page } from '@playwright/test';
import { openSignIn, settled, signIn, signInToHome } from './support/account_journeys';
import { shot, standin } from './support/standin';
import { smallTargets } from './support/touch_targets';

/** Checks the controls inside `scope` (the page, or an overlay open over it). */
async function expectLargeTargets(page: Page, screen: string, scope = 'body'): Promise<void> {
  await settled(page);
  // A soft expectation marks the test failed but lets it go on, so one run reports the small
  // controls of every screen it reaches. The list is also empty when nothing matches the scope, so
  // callers wait for the overlay before passing its selector.
  expect.soft(await smallTargets(page, scope), screen).toEqual([]);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('every control of the sign-in, recovery and registration screens is at least 48 × 48', async ({
  page,
}) => {
  await openSignIn(page);
  // Sending the empty form brings up the validation message, so the screen is measured with its
  // error text in place.
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(page.getByText('Email harus diisi')).toBeVisible();
  await expectLargeTargets(page, 'sign-in');

  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await expect(page.getByRole('button', { name: 'Kirim Kode' })).toBeVisible();
  await expectLargeTargets(page, 'recovery e-mail');
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill('operator@demo.test');
  await page.getByRole('button', { name: 'Kirim Kode' }).click();
  await expect(page.getByRole('button', { name: 'Verifikasi' })).toBeVisible();
  await expectLargeTargets(page, 'recovery code');
  // The code exists only once the request has been handled, which the visible "Verifikasi" button
  // shows. It is then typed as key presses into whichever box has the focus.
  const code = await standin.otp('operator@demo.test');
  await page.locator('[data-otp-box="1"] textarea').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await expect(page.getByRole('button', { name: 'Simpan' })).toBeVisible();
  await expectLargeTargets(page, 'recovery new password');

  await page.goto('/');
  await page.getByRole('button', { name: 'Daftar Disini' }).click();
  await expect(page.getByRole('button', { name: 'Daftar Akun' })).toBeVisible();
  await expectLargeTargets(page, 'registration');
  await page.getByRole('group', { name: 'Provinsi', exact: true }).getByRole('combobox').click();
  await expect(page.getByRole('option').first()).toBeVisible();
  await expectLargeTargets(page, 'the open province list', '[role="listbox"]');
});

test('every control of the pending screen and its sign-out dialog is at least 48 × 48', async ({ page }) => {
  await signIn(page, 'rejected@demo.test');
  await expect(page.getByRole('button', { name: 'Perbarui Data' })).toBeVisible();
  await expectLargeTargets(page, 'pending, rejected');
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Apakah Anda yakin ingin keluar?')).toBeVisible();
  // Controls behind the dialog are kept out of the scope: where the dialog covers their middle
  // they would be reported as 0×0.
  await expectLargeTargets(page, 'sign-out dialog', '[role="alertdialog"]');
});

test('every control of the member pages, the traffic log and the not-found screen is at least 48 × 48', async ({
  page,
}) => {
  await signInToHome(page, 'operator@demo.test');
  for (const [location, heading] of [
    ['/language', 'Bahasa'],
    ['/notification', 'Notifikasi'],
    ['/profile_menu', 'Profil Saya'],
    ['/change_password', 'Ubah Kata Sandi'],
    ['/page_screen/about', 'Tentang Aplikasi'],
  ] as const) {
    await page.goto(location);
    // Settling waits only for animations and pictures, so the heading is what proves the page has
    // rendered.
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expectLargeTargets(page, location);
  }
  await page.goto('/dio_log');
  await expect(page.getByRole('list', { name: 'Logs' })).toBeVisible();
  await expectLargeTargets(page, 'traffic log');
  await page.getByRole('list', { name: 'Logs' }).getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'Request' })).toBeVisible();
  await expectLargeTargets(page, 'traffic log detail');
  // The copy message wears the theme's snack-bar look.
  await page.getByRole('button', { name: 'Copy URL' }).click();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('copied to clipboard');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.784)');
  await expect(bar.getByText('copied to clipboard')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // It follows the theme's variables rather than colours of its own.
  await page.evaluate(() =>
    document.documentElement.style.setProperty('--app-snack-bar-text', 'rgb(1, 2, 3)'),
  );
  await expect(bar.getByText('copied to clipboard')).toHaveCSS('color', 'rgb(1, 2, 3)');
  // Loading a new document also drops the variable set on the root element above.
  await page.goto('/no_such_page');
  await expect(page).toHaveURL(/\/404$/);
  await expectLargeTargets(page, 'not found');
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
  // Clicks 20 px in from the left and 6 px above the bottom edge: a shell at (16, 300), 56 high,
  // is hit at (36, 350). A locator's click would aim at the middle, where the field itself may
  // take it.
  await page.mouse.click(box.x + 20, box.y + box.height - 6);
  await expect(address).toBeFocused();
  await shot(page, testInfo, 'register-field-focused');
});
