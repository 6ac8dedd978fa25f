/*
 * Gives the app successful HTTP answers with unusable bodies and checks that the user sees only
 * the general message and gets no further. One table drives the tests: each case holds the path to
 * spoil, the body to send and the moment the app meets it. Launch cases spoil the answer before
 * the first page load and end on the splash; sign-in cases open the form first and spoil a single
 * answer after that.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignIn, submitSignIn } from './support/account_journeys';
import { readStore } from './support/secure_store';
import { shot, standin } from './support/standin';

const general = 'Something went wrong, please try again later..';
const json = (value: unknown): string => JSON.stringify(value);

/** A well-formed 200 answer that no screen can use, where the screen meets it. */
const cases: { name: string; at: 'launch' | 'sign-in'; path: string; body: string; contentType: string }[] = [
  {
    name: 'an info answer without data',
    at: 'launch',
    path: 'info',
    body: json({ errCode: 0, data: null }),
    contentType: 'application/json',
  },
  {
    name: 'an info answer with a mistyped text',
    at: 'launch',
    path: 'info',
    body: json({ errCode: 0, data: { maintenanceMessage: 5 } }),
    contentType: 'application/json',
  },
  {
    name: 'an info answer that is not JSON',
    at: 'launch',
    path: 'info',
    body: 'OK',
    contentType: 'text/html',
  },
  {
    name: 'a token answer that is not an object',
    at: 'sign-in',
    path: 'oauth/token',
    body: json('granted'),
    contentType: 'application/json',
  },
  {
    name: 'an account answer that is not JSON',
    at: 'sign-in',
    path: 'account/profile/info',
    body: 'OK <b>then</b>',
    contentType: 'text/html',
  },
];

async function expectGeneralMessageOnly(page: Page): Promise<void> {
  await expect(page.getByText(general)).toBeVisible();
  // These words are typical of parser and validation errors, so a match would mean raw exception
  // text had reached the screen.
  await expect(page.getByText(/JSON|Unexpected token|expected/)).toHaveCount(0);
}

test.beforeEach(async () => {
  await standin.reset();
});

for (const { name, at, path, body, contentType } of cases) {
  test(`${name} shows the general message and goes no further`, async ({ page }, testInfo) => {
    if (at === 'launch') {
      // This has to be in place before goto, because the app asks for its info while launching.
      await standin.fail({ path, mode: 'respond', status: 200, body, contentType });
      await page.goto('/');
      await expectGeneralMessageOnly(page);
      // The version and maintenance check cannot be made: the splash stays.
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page).not.toHaveURL(/\/login$/);
      await shot(page, testInfo, `bad-answer-${name.replaceAll(' ', '-')}`);
      return;
    }
    await openSignIn(page);
    await standin.fail({ path, mode: 'respond', status: 200, body, contentType, times: 1 });
    await submitSignIn(page, 'operator@demo.test');
    await expectGeneralMessageOnly(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeEnabled();
    // In the account case the token request is answered normally, so an absent token can be
    // expected only when the token answer itself was spoiled.
    if (path === 'oauth/token') expect((await readStore(page)).token).toBeUndefined();
    await shot(page, testInfo, `bad-answer-${name.replaceAll(' ', '-')}`);
  });
}
