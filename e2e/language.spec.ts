import { expect, test } from '@playwright/test';
import { signInToHome } from './support/account_journeys';
import { writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('switching the language keeps the language page open and changes its texts', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await page.goto('/language');
  await expect(page.getByRole('heading', { name: 'Bahasa' })).toBeVisible();
  await shot(page, testInfo, 'language-id');
  // Marks the page: a rebuilt page would lose it.
  await page.getByRole('button', { name: 'Inggris' }).evaluate((row) => row.setAttribute('data-kept', 'yes'));

  await page.getByRole('button', { name: 'Inggris' }).click();
  await expect(page.getByRole('heading', { name: 'Languages' })).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);
  // The button now answers to its English name but still carries the mark set under the Indonesian
  // one, so it is the same element with a new text.
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('data-kept', 'yes');
  await expect(page.getByRole('button', { name: 'Indonesian' })).toBeVisible();
  await shot(page, testInfo, 'language-en');

  await page.getByRole('button', { name: 'Indonesian' }).click();
  await expect(page.getByRole('heading', { name: 'Bahasa' })).toBeVisible();
  // English is picked again so that the reload starts from the other language; otherwise an
  // Indonesian heading afterwards would prove nothing.
  await page.getByRole('button', { name: 'Inggris' }).click();
  await expect(page.getByRole('heading', { name: 'Languages' })).toBeVisible();

  // The choice lives in memory only: a restart is in Indonesian again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Bahasa' })).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);

  // Opened by its address, the page has nothing below: its back arrow goes to the tab shell of the running
  // app, still in the language picked.
  await page.getByRole('button', { name: 'Inggris' }).click();
  // A full page load would bring a new window without this property, so finding it after the back
  // arrow proves the app kept running.
  await page.evaluate(() => Object.assign(window, { sameApp: true }));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home_menu$/);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Device' })).toBeVisible();
  expect(await page.evaluate(() => 'sameApp' in window)).toBe(true);
  await shot(page, testInfo, 'language-left-en');
});

test('the notification page shows its three sample entries, also in the dark theme', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(3);
  await expect(entries.first()).toContainText('Lorem ipsum dolor sit amet, consectetur');
  // Day and month need two digits, 05 and not 5, and the time must close the entry's text.
  await expect(entries.first()).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  await shot(page, testInfo, 'notification');

  // The store is written before the next navigation, which loads the app anew and lets it start
  // with the stored theme.
  await writeStore(page, 'theme', 'dark');
  await page.goto('/language');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByRole('heading', { name: 'Bahasa' })).toBeVisible();
  await shot(page, testInfo, 'language-dark');
});
