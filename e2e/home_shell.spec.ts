import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { settled, signInToHome } from './support/account_journeys';
import { shot, standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

/**
 * Allows for fractional layout boxes: 914.6 counts as 915, while a full pixel of difference does
 * not.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1;

/** Where the tab navigation lies: along the bottom edge (bar) or down the left edge (rail). */
async function edgeOf(page: Page, nav: Locator): Promise<'bottom' | 'left' | 'elsewhere'> {
  await settled(page);
  // Between two layouts the navigation can be away for a frame: that is "elsewhere", not a failure.
  const box = await nav.boundingBox();
  if (box === null) return 'elsewhere';
  // The assertion relies on the browser context having a fixed viewport size.
  const { width, height } = page.viewportSize()!;
  // Both conditions are needed, since a full-height rail also reaches the bottom edge. In a 915 by
  // 412 viewport, a rail 80 wide ends at 412 but fails on its width, and so falls through to the
  // next check.
  if (near(box.y + box.height, height) && near(box.width, width)) return 'bottom';
  if (near(box.x, 0) && near(box.height, height)) return 'left';
  return 'elsewhere';
}

test('the member area switches tabs through the bar or the rail and keeps each tab', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  const nav = page.getByRole('navigation');
  // Decides the expected edge for the whole test: only the project named "tablet" starts with the
  // rail, every other one with the bar.
  const landscape = testInfo.project.name === 'tablet';
  await expect.poll(() => edgeOf(page, nav)).toBe(landscape ? 'left' : 'bottom');
  await expect(nav.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  await shot(page, testInfo, 'shell-dashboard');

  await nav.getByRole('button', { name: 'Peta' }).click();
  await expect(page).toHaveURL(/\/field_menu$/);
  await expect(nav.getByRole('button', { name: 'Peta' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('field-menu-screen')).toBeVisible();
  // Pressing the tab that is already open must leave the address as it is.
  await nav.getByRole('button', { name: 'Peta' }).click();
  await expect(page).toHaveURL(/\/field_menu$/);
  await nav.getByRole('button', { name: 'Perangkat' }).click();
  await expect(page).toHaveURL(/\/device_menu$/);

  // A rotation swaps bar and rail; the tab on show stays.
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  await expect(nav.getByRole('button', { name: 'Perangkat' })).toHaveAttribute('aria-current', 'page');
  // The expected edges are the reverse of those at the start. Polling rides out the frames in
  // which neither layout is in place.
  await expect.poll(() => edgeOf(page, nav)).toBe(landscape ? 'bottom' : 'left');
  await shot(page, testInfo, 'shell-rotated');
});

test('a tab keeps its scroll position, and a page pushed from it covers the bar or rail', async ({
  page,
}) => {
  // The viewport is short so that the profile list overflows; a list that fits could not scroll,
  // and the check for a position above zero would fail.
  await page.setViewportSize({ width: 412, height: 560 });
  await signInToHome(page, 'operator@demo.test');
  const nav = page.getByRole('navigation');
  await nav.getByRole('button', { name: 'Profil' }).click();
  const list = page.locator('main').filter({ hasText: 'Ubah Kata Sandi' });
  await expect(list.getByRole('button', { name: /^Keluar/ })).toBeAttached();
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Read back rather than assumed, because the browser clamps the scroll: 900 pixels of content in
  // a 500 pixel box stops at 400.
  const scrolled = await list.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await nav.getByRole('button', { name: 'Dashboard' }).click();
  await nav.getByRole('button', { name: 'Profil' }).click();
  // This reads once, without retrying, so the position must already be restored when the tab click
  // returns.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

  // The row is brought clear of the bar first, so the click itself need not scroll: a click that had to
  // try again could scroll the list anywhere.
  const row = page.getByRole('button', { name: /^Ubah Kata Sandi/ });
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Centring the row may have moved the list, so the later comparisons need this new value. Being
  // above zero keeps them from passing on a list that was merely reset to the top.
  const covered = await list.evaluate((element) => element.scrollTop);
  expect(covered).toBeGreaterThan(0);
  await row.click();
  await expect(page).toHaveURL(/\/change_password$/);
  await expect(nav).toBeHidden();
  // Reading the list here also requires it to stay in the DOM beneath the pushed page.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(covered);
  await page.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(page).toHaveURL(/\/profile_menu$/);
  await expect(nav.getByRole('button', { name: 'Profil' })).toHaveAttribute('aria-current', 'page');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(covered);
});

test('offline, a page opened from a tab still draws its back arrow', async ({ page }, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  await page.getByRole('navigation').getByRole('button', { name: 'Profil' }).click();
  const changePassword = page.getByRole('button', { name: /^Ubah Kata Sandi/ });
  await expect(changePassword).toBeVisible();
  // The network goes only after the row is visible, so just the pushed page has to manage without
  // it.
  await page.context().setOffline(true);
  await changePassword.click();
  const back = page.getByRole('button', { name: 'Kembali', exact: true });
  await expect(back).toBeVisible();
  await settled(page);
  // With alpha removed, the raw buffer holds three bytes for each pixel, which is why the loop
  // below steps by three.
  const { data } = await sharp(await back.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The arrow is the primary green, which the pale bar around it is not.
  let green = 0;
  for (let i = 0; i < data.length; i += 3) {
    // Green must lead red by more than 60 and blue by more than 40: (20, 120, 60) counts, while
    // white, with no lead at all, does not.
    if (data[i + 1] - data[i] > 60 && data[i + 1] - data[i + 2] > 40) green += 1;
  }
  expect(green).toBeGreaterThan(20);
  await shot(page, testInfo, 'shell-offline-back');
  await page.context().setOffline(false);
});
