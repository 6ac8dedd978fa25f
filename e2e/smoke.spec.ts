import { expect, test } from '@playwright/test';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('the app opens', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Vexa Tracking')).toBeVisible();
  await shot(page, testInfo, 'smoke');
});
