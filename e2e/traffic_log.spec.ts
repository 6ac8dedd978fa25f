/*
 * Drives the traffic log screen in a browser and checks what it shows against what the app has
 * stored. Both tests sign in first, because those requests fill the log, and then load /dio_log by
 * its address. The first reads the raw store for credentials before using the filters, the search
 * and the detail tabs, and each step there builds on the filter and search text left by the one
 * before. The second empties the log and then reads the store again for the session.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInToHome } from './support/account_journeys';
import { readStore, writeStore } from './support/secure_store';
import { shot, standin } from './support/standin';

const clientSecret = 'StandInClientSecret000000000000000000000';

/**
 * A locator is a query, not a result: it runs again at each use, so one call pattern serves before
 * and after filtering.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Logs' }).getByRole('button');

test.beforeEach(async () => {
  await standin.reset();
});

test('the traffic log lists the launch with credentials masked, filters, searches and opens a detail', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  // This is a full page load, so requests made during sign-in can only be listed if the log
  // outlives the page's memory.
  await page.goto('/dio_log');
  await expect(page.getByRole('heading', { name: 'Network Logs' })).toBeVisible();
  await expect(cards(page).filter({ hasText: 'oauth/token' }).first()).toBeVisible();
  await expect(cards(page).filter({ hasText: 'account/profile/info' }).first()).toBeVisible();
  await shot(page, testInfo, 'traffic-log-list');

  // Nothing the log keeps holds a credential: not the client secret, the password or a token.
  const session = JSON.parse((await readStore(page)).token) as {
    access_token: string;
    refresh_token: string;
  };
  const entries = Object.entries(await readStore(page)).filter(([key]) => key.includes('dio_log_'));
  // Guards the loop below, which would pass without checking anything if no key matched.
  expect(entries.length).toBeGreaterThan(3);
  for (const [, text] of entries) {
    expect(text).not.toContain(clientSecret);
    expect(text).not.toContain('Demo12345');
    // The tokens come from the session just opened, and the search covers the raw stored text, so
    // a leak in a URL, header or body counts alike.
    expect(text).not.toContain(session.access_token);
    expect(text).not.toContain(session.refresh_token);
  }

  // Method filter: every card shown carries the method.
  await page.getByRole('button', { name: 'POST', exact: true }).click();
  // Waits for the pressed state first, since all() takes the cards present at that moment and does
  // not wait.
  await expect(page.getByRole('button', { name: 'POST', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  for (const card of await cards(page).all()) await expect(card).toContainText(/^POST/);
  await page.getByRole('button', { name: 'GET', exact: true }).click();
  for (const card of await cards(page).all()) await expect(card).toContainText(/^GET/);
  // Lifts the GET filter so the search covers every method. Without exact, the name would also
  // match "Clear All".
  await page.getByRole('button', { name: 'All', exact: true }).click();

  // Search narrows to the matching URLs.
  await page.getByRole('searchbox').fill('profile');
  // Keeps the loop from running over an empty list while the search is still being applied.
  await expect(cards(page).first()).toBeVisible();
  for (const card of await cards(page).all()) await expect(card).toContainText('account/profile/info');
  await shot(page, testInfo, 'traffic-log-search');

  // A member request: its bearer token is masked in the headers.
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Log Details' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Summary' })).toContainText('account/profile/info');
  // The detail slides in as a page; the picture waits for it to settle.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await shot(page, testInfo, 'traffic-log-detail');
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
  // The value differs from the white checked above, so a fixed colour would fail here. The message
  // must still be on show at this point.
  await expect(bar.getByText('copied to clipboard')).toHaveCSS('color', 'rgb(1, 2, 3)');
  await page.getByRole('tab', { name: 'Headers' }).click();
  const authorization = page.getByRole('tabpanel').locator('div', { hasText: /^Authorization/i });
  // Anchored at both ends: "Authorization********" passes, while "AuthorizationBearer ********" or
  // a ninth asterisk fails.
  await expect(authorization).toHaveText(/^Authorization\*{8}$/i);
  await shot(page, testInfo, 'traffic-log-headers');
  // The list was opened by its address alone: the browser's back closes the detail and stays in the app.
  await expect(page).toHaveURL(/\/dio_log$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Network Logs' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Log Details' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/dio_log$/);
  // The search text must survive opening and closing the detail.
  await expect(page.getByRole('searchbox')).toHaveValue('profile');

  // The sign-in token request: password and secret masked in its body.
  await page.getByRole('searchbox').fill('oauth/token');
  await page.getByRole('button', { name: 'POST', exact: true }).click();
  await cards(page).last().click();
  await page.getByRole('tab', { name: 'Request' }).click();
  // Resolved again at each use, so after the switch to the Response tab the same locator reads the
  // response body.
  const body = page.getByRole('tabpanel').locator('pre');
  // The space after the colon matters: the body has to be shown as formatted JSON, not in compact
  // form.
  await expect(body).toContainText('"client_secret": "********"');
  await shot(page, testInfo, 'traffic-log-request-body');
  await expect(page.locator('body')).not.toContainText(clientSecret);
  await page.getByRole('tab', { name: 'Response' }).click();
  await expect(body).toContainText('"access_token": "********"');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('searchbox')).toHaveValue('oauth/token');
  await expect(page.getByRole('button', { name: 'POST', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('clearing the log asks first and leaves the session in place; the viewer in the dark theme', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  // Written after the sign-in, which starts from a cleared store, and before the load that applies
  // it.
  await writeStore(page, 'theme', 'dark');
  await page.goto('/dio_log');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'GET', exact: true }).click();
  await shot(page, testInfo, 'traffic-log-dark');

  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Clear All Logs' })).toBeVisible();
  await shot(page, testInfo, 'traffic-log-clear-dialog');
  // Exact, as "Clear" alone would also match the "Clear All" button that opened the dialog.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('All logs cleared')).toBeVisible();
  await expect(page.getByText('No logs found')).toBeVisible();
  await shot(page, testInfo, 'traffic-log-empty');
  // This check does not retry, so it comes after the messages that show the clearing is done.
  expect(Object.keys(await readStore(page))).toContain('token');
  await cards(page)
    .first()
    .click({ trial: true, timeout: 1 })
    .catch(() => undefined);
});
