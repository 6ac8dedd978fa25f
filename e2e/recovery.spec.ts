/*
 * Follows password recovery from the sign-in screen through e-mail, code and new password, and
 * tries what can go wrong at the code step. The code is not fixed in the tests: standin.otp
 * supplies it once the request for it has gone out, so it can be read only after that step. The
 * long first test also reads the app's store and its log viewer, to check that passwords, code and
 * tokens are not logged in the clear. The shorter tests start from requestCode and then type,
 * paste or spoil the code.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './support/account_journeys';
import { readStore } from './support/secure_store';
import { shot, standin } from './support/standin';

const email = 'operator@demo.test';
const newPassword = 'Baru12345';

/**
 * Brings a test to the code screen with a code already requested. On return standin.otp(email) can
 * supply that code, which is why the callers read it afterwards and not before.
 */
async function requestCode(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await expect(page).toHaveURL(/\/forgot_password$/);
  await expect(page.getByRole('button', { name: 'Kirim Kode' })).toBeVisible();
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill(email);
  await page.getByRole('button', { name: 'Kirim Kode' }).click();
  await expect(page).toHaveURL(/\/forgot_password_verify$/);
  await expect(page.getByText(email)).toBeVisible();
}

/** Types the code into the first box, one key after another, as a person would. */
async function typeCode(page: Page, code: string): Promise<void> {
  // After this click no box is addressed again: the keys go to whatever holds the focus. The later
  // boxes fill only if the screen itself moves the focus on after each digit.
  await page.locator('[data-otp-box="1"] textarea').click();
  await page.keyboard.type(code);
}

/**
 * Presses the button and expects nothing, because the callers wait for different outcomes: a
 * missing code, an accepted one or a refusal.
 */
async function verify(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Verifikasi' }).click();
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a forgotten password is reset with the mailed code, then the new one signs in', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
  await expect(page.getByRole('button', { name: 'Kirim Kode' })).toBeVisible();
  await page.getByRole('button', { name: 'Kirim Kode' }).click();
  await expect(page.getByText('Email harus diisi')).toBeVisible();
  await shot(page, testInfo, 'recovery-email');
  await page.getByPlaceholder('Masukkan alamat e-mail Anda').fill(email);
  await page.getByRole('button', { name: 'Kirim Kode' }).click();
  await expect(page).toHaveURL(/\/forgot_password_verify$/);
  await expect(page.getByText(email)).toBeVisible();
  // A reload keeps the address the code went to, which the address bar never shows.
  await page.reload();
  await expect(page.getByText(email)).toBeVisible();
  await expect(page).toHaveURL(/\/forgot_password_verify$/);

  await verify(page);
  await expect(page.getByText('Mohon diisi terlebih dahulu')).toBeVisible();
  const code = await standin.otp(email);
  await typeCode(page, code);
  await shot(page, testInfo, 'recovery-code');
  await verify(page);
  await expect(page).toHaveURL(/\/forgot_new_password$/);
  // Takes the first recorded request, so this also fails if the earlier press with empty boxes had
  // been sent.
  const [verified] = await standin.requests('/api/tenant/auth/verifyOTP');
  expect(verified.form).toMatchObject({ email, verifyCode: code });
  // So does the new password's step, with the code too.
  await page.reload();
  await expect(page).toHaveURL(/\/forgot_new_password$/);

  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Kata Sandi harus diisi')).toHaveCount(2);
  // Both fields match the partial placeholder and come in document order. all() does not wait for
  // elements, so the messages checked above must already prove that the form is drawn.
  const [first, second] = await page.getByPlaceholder('Kata Sandi').filter({ visible: true }).all();
  await first.fill(newPassword);
  // The trailing space alone makes the two values differ, so the form has to compare them as
  // typed, without trimming.
  await second.fill(`${newPassword} `);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Password dan konfirmasi password harus sama')).toBeVisible();
  await second.fill(newPassword);
  await shot(page, testInfo, 'recovery-new-password');
  await page.getByRole('button', { name: 'Simpan' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(
    page.getByText('Password Anda telah berhasil diubah, silahkan kembali untuk login'),
  ).toBeVisible();
  await shot(page, testInfo, 'recovery-done');
  const [reset] = await standin.requests('/api/tenant/auth/forgotPassword');
  expect(reset.form).toMatchObject({
    email,
    verifyCode: code,
    password: newPassword,
    passwordConfirm: newPassword,
  });

  // The old password no longer works; the new one does.
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Kata Sandi').fill('Demo12345');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('E-mail atau Password salah')).toBeVisible();
  await page.getByPlaceholder('Kata Sandi').fill(newPassword);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page).toHaveURL(/\/home_menu$/);

  // Neither the passwords, the code nor a token travels into the traffic log in the clear.
  const session = JSON.parse((await readStore(page)).token) as {
    access_token: string;
    refresh_token: string;
  };
  const entries = Object.entries(await readStore(page)).filter(([key]) => key.includes('dio_log_'));
  const logged = entries.map(([, text]) => text).join('\n');
  // These two checks come before the negative ones, which an empty log would pass without proving
  // anything.
  expect(logged).toContain('auth/verifyOTP');
  expect(logged).toContain('auth/forgotPassword');
  for (const secret of ['Demo12345', newPassword, session.access_token, session.refresh_token]) {
    expect(logged).not.toContain(secret);
  }
  // The code is a few digits and could turn up by chance inside another number, so it is searched
  // for only next to its field name, once as JSON and once as form data.
  expect(logged).not.toMatch(new RegExp(`"verifyCode"\\s*:\\s*"${code}"`));
  expect(logged).not.toMatch(new RegExp(`verifyCode=${code}`));

  // The viewer shows the reset request with its fields masked.
  await page.goto('/dio_log');
  const card = page
    .getByRole('list', { name: 'Logs' })
    .getByRole('button')
    .filter({ hasText: 'auth/forgotPassword' });
  await card.first().click();
  await page.getByRole('tab', { name: 'Request' }).click();
  const request = page.getByRole('tabpanel', { name: 'Request' });
  await expect(request).toContainText('verifyCode');
  await expect(request).toContainText('********');
  await expect(request).not.toContainText(newPassword);
  await expect(request).not.toContainText(`"${code}"`);
  await shot(page, testInfo, 'recovery-log-detail');
});

test('an expired code is refused with the server message and the boxes stay', async ({ page }, testInfo) => {
  await requestCode(page);
  const code = await standin.otp(email);
  await standin.expireOtp(email);
  await typeCode(page, code);
  await verify(page);
  await expect(page.getByText('Kode verifikasi sudah kedaluwarsa. Silakan minta kode baru.')).toBeVisible();
  await expect(page).toHaveURL(/\/forgot_password_verify$/);
  // Boxes are numbered from 1 and the string from 0, so box 4 holds code[3].
  await expect(page.locator('[data-otp-box="4"] textarea')).toHaveValue(code[3]);
  await shot(page, testInfo, 'recovery-expired');
});

test('a pasted code spreads over the boxes', async ({ page }) => {
  await requestCode(page);
  const code = await standin.otp(email);
  const first = page.locator('[data-otp-box="1"] textarea');
  await first.focus();
  // A paste hands the box the whole code at once.
  await first.fill(code);
  for (const [index, digit] of [...code].entries()) {
    await expect(page.locator(`[data-otp-box="${index + 1}"] textarea`)).toHaveValue(digit);
  }
  // The focus rests on the second box although the paste has filled the later ones too.
  await expect(page.locator('[data-otp-box="2"] textarea')).toBeFocused();
});

test('the snack bar of a refused code floats above the button bar, never over the button', async ({
  page,
}, testInfo) => {
  await requestCode(page);
  const code = await standin.otp(email);
  // Raises each digit by one, with 9 wrapping to 0: 4092 becomes 5103. The result differs from the
  // real code in every place but keeps its length, so the server refuses it and not the form.
  const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
  await typeCode(page, wrong);
  const button = page.getByRole('button', { name: 'Verifikasi' });
  await verify(page);
  const bar = page.getByRole('status');
  await expect(bar).toBeVisible();
  await settled(page);
  // The positions are read once, without the retry that expect gives a locator, so the layout has
  // to be at rest before this.
  const barBox = (await bar.boundingBox())!;
  const buttonBox = (await button.boundingBox())!;
  // Vertical positions grow downwards. A bar at 600 with a height of 48 ends at 648 and clears a
  // button that starts at 660.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(buttonBox.y);
  await shot(page, testInfo, 'recovery-code-refused');
});
