/*
 * Drives the sign-in form in a browser and checks the outcome by visible text and URL. Two tests
 * also look past the page, at the requests `standin` received and at the token left in the store.
 * `standin` is reset before each test because those request checks rely on counts.
 */
import { expect, test } from '@playwright/test';
import { openSignIn, signIn, submitSignIn } from './support/account_journeys';
import { readStore, writeStore } from './support/secure_store';
import { settled, shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('the form asks for both fields before it sends anything', async ({ page }, testInfo) => {
  await openSignIn(page);
  await settled(page);
  await shot(page, testInfo, 'sign-in');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Email harus diisi')).toBeVisible();
  await expect(page.getByText('Kata Sandi harus diisi')).toBeVisible();
  await expect(page.getByText('Mohon isi E-mail dan Password terlebih dahulu')).toBeVisible();
  await shot(page, testInfo, 'sign-in-empty');
  // Seven characters, one short of the minimum of 8, so the length rule stops this attempt, not
  // the empty-field rule.
  await submitSignIn(page, 'operator@demo.test', '1234567');
  await expect(page.getByText('Kata Sandi minimal 8 karakter')).toBeVisible();
  const grants = await standin.requests('/api/tenant/oauth/token');
  // Only password grants count here; a token request with another grant type would not fail the
  // test.
  expect(grants.filter((grant) => grant.form.grant_type === 'password')).toHaveLength(0);
});

test('an approved member signs in and lands in the member area', async ({ page }, testInfo) => {
  await signIn(page, 'operator@demo.test');
  await expect(page).toHaveURL(/\/home_menu$/);
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible();
  await shot(page, testInfo, 'sign-in-home');
  // The member's push registration reached the server.
  await expect
    .poll(async () => (await standin.requests('/api/tenant/auth/cloud/messaging')).length)
    .toBeGreaterThan(0);
  // The token is stored as JSON text, so it needs parsing before `access_token` can be read.
  const stored = JSON.parse((await readStore(page)).token) as { access_token: string };
  expect(stored.access_token).toBeTruthy();
});

test("a wrong password shows the banner and the server's message", async ({ page }, testInfo) => {
  await signIn(page, 'operator@demo.test', 'Wrong12345');
  await expect(page.getByText('E-mail atau Password salah')).toBeVisible();
  await expect(page.getByText('The user credentials were incorrect.')).toBeVisible();
  await shot(page, testInfo, 'sign-in-wrong-password');
  // The form already sits on /login, so this check means something only after the messages have
  // shown that the attempt was answered.
  await expect(page).toHaveURL(/\/login$/);
});

test('a member of a pending organisation sees the registration-pending screen', async ({
  page,
}, testInfo) => {
  await signIn(page, 'pending@demo.test');
  await expect(page).toHaveURL(/\/register_pending$/);
  await expect(page.getByText(/menunggu proses review oleh administrator/)).toBeVisible();
  await shot(page, testInfo, 'sign-in-pending');
});

test('the sign-in reads well in the dark theme', async ({ page }, testInfo) => {
  await openSignIn(page);
  await writeStore(page, 'theme', 'dark');
  // The theme is written once the app's page is open; opening again loads the app with that value
  // already stored.
  await openSignIn(page);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByText('Mohon isi E-mail dan Password terlebih dahulu')).toBeVisible();
  await shot(page, testInfo, 'sign-in-dark');
});
