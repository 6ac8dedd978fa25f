/*
 * Checks that a guest opening the root address ends up on /login, and captures the screen.
 */
import { expect, test } from '@playwright/test';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('the app opens', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await shot(page, testInfo, 'smoke');
});
