import { expect, test } from '@playwright/test';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('a first launch without a session ends on the sign-in screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await shot(page, testInfo, 'launch-login');
});
