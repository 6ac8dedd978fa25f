import { expect, test, type Page } from '@playwright/test';
import { signIn, signInToHome } from './support/account_journeys';
import { readStore, rewriteStoreInEarlierForm, storeKeyForm } from './support/secure_store';
import { settled, shot, standin } from './support/standin';

/**
 * Forced and optional updates show this same text, and the maintenance test uses it to prove that
 * no update is offered.
 */
const unsupported =
  'Versi terbaru aplikasi Anda tidak didukung. Klik tombol UPDATE untuk memperbarui aplikasi Anda.';

/**
 * Waits until this launch's member requests are done (its push registrations linked the member) and no
 * refresh is on its way: the stored refresh token is one this launch has not sent. A relaunch in the middle
 * of a refresh would lose its answer, and with it the only unspent refresh token. `onlyMember`: every device
 * registration the stand-in holds is the member's (none as a guest), and each must have been linked.
 */
async function memberTrafficSettled(page: Page, onlyMember = false): Promise<void> {
  await expect
    .poll(async () => {
      const linked = await standin.requests('/api/tenant/auth/cloud/messaging');
      if (linked.length === 0) return false;
      if (onlyMember && linked.length < (await standin.requests('/api/tenant/auth/cloud/device')).length)
        return false;
      const stored = (await readStore(page)).token;
      if (stored === undefined) return false;
      const { refresh_token: refreshToken } = JSON.parse(stored) as { refresh_token: string };
      const grants = await standin.requests('/api/tenant/oauth/token');
      return grants.every((grant) => grant.form.refresh_token !== refreshToken);
    })
    .toBe(true);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a first launch without a session ends on the sign-in screen', async ({ page }, testInfo) => {
  // A slow "info" answer keeps the splash up long enough to be seen.
  await standin.fail({ path: 'info', mode: 'respond', delayMs: 1500, times: 1 });
  await page.goto('/');
  // This check, the settling and the screenshot have to fit into the 1500 ms delay, after which
  // the app moves on to sign-in.
  await expect(page.getByTestId('splash')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'launch-splash');
  await expect(page).toHaveURL(/\/login$/);
  // The guest registration of the first frame reached the server.
  await expect
    .poll(async () => (await standin.requests('/api/tenant/auth/cloud/device')).length)
    .toBeGreaterThan(0);
  await settled(page);
  await shot(page, testInfo, 'launch-login');
});

test('a first launch asks for one guest token, before the splash starts its own request', async ({
  page,
}) => {
  const order: string[] = [];
  // Listening starts before the page is opened, so the first request is recorded too. The
  // browser's own order is needed here, because it is the start of the requests that counts and
  // not their arrival.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Preflight requests and the app's own files are left out, which leaves entries such as "HEAD
    // /". The page document itself is logged as "GET /" and so is not taken for the probe.
    if (request.method() !== 'OPTIONS' && !pathname.startsWith('/assets/') && !pathname.startsWith('/src/'))
      order.push(`${request.method()} ${pathname}`);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const grants = (await standin.requests('/api/tenant/oauth/token')).filter(
    (grant) => grant.form.grant_type === 'client_credentials',
  );
  expect(grants).toHaveLength(1);
  // The splash's request begins with its reachability probe; the grant is on its way before it.
  const grant = order.indexOf('POST /api/tenant/oauth/token');
  const splashRequests = order.filter((entry) => entry === 'HEAD /' || entry === 'GET /api/tenant/info');
  // indexOf gives -1 for a missing grant, and any position would be greater than that; an empty
  // splash list would likewise let the loop pass without checking anything.
  expect(grant).toBeGreaterThanOrEqual(0);
  expect(splashRequests.length).toBeGreaterThan(0);
  // indexOf finds the first occurrence, so a repeated request is judged by its earliest start.
  for (const entry of splashRequests) expect(order.indexOf(entry)).toBeGreaterThan(grant);
});

test('token requests go without a CORS preflight; requests with a bearer token need one', async ({
  page,
}) => {
  const preflighted: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (request.method === 'OPTIONS') preflighted.push(new URL(request.url).pathname);
  });
  await signInToHome(page, 'operator@demo.test');
  const grants = (await standin.requests('/api/tenant/oauth/token')).map((grant) => grant.form.grant_type);
  expect(grants).toEqual(['client_credentials', 'password']);
  expect(preflighted).toContain('/api/tenant/info');
  expect(preflighted).not.toContain('/api/tenant/oauth/token');
});

test('a launch with a stored session ends in the member area', async ({ page }, testInfo) => {
  await signIn(page, 'operator@demo.test');
  await expect(page).toHaveURL(/\/home_menu$/);
  // Cleared after the member area is reached, so that the account load counted below belongs to
  // the relaunch and not to the sign-in.
  await standin.clearRequests();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home_menu$/);
  expect(await standin.requests('/api/tenant/account/profile/info')).toHaveLength(1);
  // Polled, since the push registration may arrive after the member area is already on show.
  await expect
    .poll(async () => (await standin.requests('/api/tenant/auth/cloud/messaging')).length)
    .toBeGreaterThan(0);
  await settled(page);
  await shot(page, testInfo, 'launch-member');
});

test('a session stored under the earlier, RSA-wrapped store key still opens the member area', async ({
  page,
}) => {
  await signIn(page, 'operator@demo.test');
  await expect(page).toHaveURL(/\/home_menu$/);
  await memberTrafficSettled(page);
  const stored = await readStore(page);
  // A page of the app's origin without the app, so nothing writes to the store meanwhile.
  await page.route('**/store-rewrite', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>…</p>' }),
  );
  await page.goto('/store-rewrite');
  await rewriteStoreInEarlierForm(page, stored);

  await page.goto('/');
  await expect(page).toHaveURL(/\/home_menu$/);
  expect(await storeKeyForm(page)).toBe('plain');
  expect((await readStore(page)).token).toBeDefined();
});

test('ten relaunches with short-lived tokens all stay in the member area', async ({ page }) => {
  // Expired on arrival (inside the 60-second margin): every launch refreshes the stored session.
  await standin.setTokenLifetime(3);
  await signInToHome(page, 'operator@demo.test');
  for (let launch = 1; launch <= 10; launch++) {
    await expect(page).toHaveURL(/\/home_menu$/);
    // The sign-in registers once; a launch with a session once or twice (the root view and the splash,
    // which joins the root view's registration while that is on its way).
    await memberTrafficSettled(page, launch > 1);
    await standin.clearRequests();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home_menu$/);
  }
});

test('a launch whose account load fails for a passing reason keeps the session and tries again', async ({
  page,
}, testInfo) => {
  await signInToHome(page, 'operator@demo.test');
  // Planned after the sign-in, whose own account load would otherwise use up the single failure.
  // The launch gets the 500 and the retry gets the real answer.
  await standin.fail({
    path: 'account/profile/info',
    mode: 'respond',
    status: 500,
    body: '{"message":"Profil tidak dapat dimuat."}',
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByText('Profil tidak dapat dimuat.')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'launch-account-retry');
  // A server error says nothing about the session, so the token must still be stored for the retry
  // to use.
  expect((await readStore(page)).token).toBeDefined();
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page).toHaveURL(/\/home_menu$/);
});

test('a launch with a pending organisation ends on the registration-pending screen', async ({ page }) => {
  await signIn(page, 'pending@demo.test');
  await expect(page).toHaveURL(/\/register_pending$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/register_pending$/);
  // A reload straight into the member area goes there too, once the account is in.
  await page.goto('/home_menu');
  await expect(page).toHaveURL(/\/register_pending$/);
  await expect(page.getByText('Status: PENDING')).toBeVisible();
});

test('maintenance holds the app on its notice', async ({ page }, testInfo) => {
  await standin.setInfo({
    maintenance: 1,
    maintenanceMessage: 'Server sedang dalam pemeliharaan',
    androidMinVersion: 9,
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Server sedang dalam pemeliharaan')).toBeVisible();
  await expect(dialog.getByText(unsupported)).toHaveCount(0);
  await settled(page);
  await shot(page, testInfo, 'launch-maintenance');
  // A browser tab cannot be closed by the app: the notice stays.
  await dialog.getByRole('button').filter({ hasText: 'Tutup' }).click();
  await expect(dialog.getByText('Server sedang dalam pemeliharaan')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeAttached();
  // The dialog lives on what the splash handed it: the address stays the splash's, and a reload
  // starts over there, showing the notice again with its text.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.reload();
  await expect(dialog.getByText('Server sedang dalam pemeliharaan')).toBeVisible();
});

test('a forced update downloads the package and, with the install unknown, goes on', async ({
  page,
}, testInfo) => {
  await standin.setInfo({ androidMinVersion: 5, androidLastVersion: 5 });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(unsupported)).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'launch-forced-update');
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Update' }).click();
  const progress = page.getByTestId('download-progress');
  await expect(progress).toBeVisible();
  await expect(progress.getByText('Progres Unduhan Pembaruan')).toBeVisible();
  await shot(page, testInfo, 'launch-download-progress', { moving: true });
  expect((await download).suggestedFilename()).toBe('vexa-tracking.apk');
  await expect(page).toHaveURL(/\/login$/);
  await expect(progress).toHaveCount(0);
});

test("a failed package download says so in the UI's language and the splash stays", async ({ page }) => {
  await standin.setInfo({ androidMinVersion: 5, androidLastVersion: 5 });
  await standin.fail({ path: '/downloads/vexa-tracking.apk', mode: 'respond', status: 404, body: 'gone' });
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Pembaruan gagal diunduh. Silakan coba lagi nanti.')).toBeVisible();
  // The failure's own text stays in the log.
  await expect(page.getByText(/HttpException|404/)).toHaveCount(0);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an optional update declined goes on as an up-to-date build', async ({ page }, testInfo) => {
  await standin.setInfo({ androidMinVersion: 1, androidLastVersion: 5 });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(unsupported)).toBeVisible();
  await settled(page);
  await shot(page, testInfo, 'launch-optional-update');
  // Declining leads to the same place as a launch with no update at all.
  await dialog.getByRole('button', { name: 'Tidak' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

// The two dialog locations depend on data handed over by the screen that opens them. Typed as an
// address they have none, so they are treated like a place that does not exist.
for (const location of ['/no_such_place', '/info_dialog', '/option_dialog']) {
  test(`${location} opened by its address shows the not-found screen`, async ({ page }) => {
    await page.goto(location);
    await expect(page).toHaveURL(/\/404$/);
    await expect(page.getByText('Page Not Found')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('a member location typed while signed out opens the sign-in screen', async ({ page }) => {
  await page.goto('/home_menu');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
});

test('a store left at a newer version starts the app afresh, signed out', async ({ page }) => {
  await signIn(page, 'operator@demo.test');
  await expect(page).toHaveURL(/\/home_menu$/);
  // Away from the app, so that nothing holds the database open while it is raised.
  await page.goto('/assets/image/btm_logo.webp');
  await page.evaluate(async () => {
    const info = (await indexedDB.databases()).find((db) => db.name?.startsWith('secure_store_'));
    if (!info?.name || info.version === undefined) throw new Error('The app has no store yet');
    // Opening with a higher number raises the stored version, for example from 1 to 2. IndexedDB
    // then refuses a later open that asks for version 1, which is the state the app has to recover
    // from.
    const request = indexedDB.open(info.name, info.version + 1);
    await new Promise((resolve, reject) => {
      // Closed at once, because an open connection would hold up the app if it deletes or upgrades
      // the database.
      request.onsuccess = () => resolve(request.result.close());
      request.onerror = () => reject(request.error);
    });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
});

test('a start-up step that fails shows why, and the retry starts the app', async ({ page }, testInfo) => {
  await page.addInitScript(() => {
    // This script runs before the app's code on each page load, and the session storage flag
    // outlives a reload. The first load therefore meets the refusing open, and later loads find
    // the flag and keep the real one.
    if (sessionStorage.getItem('store-refused') !== null) return;
    sessionStorage.setItem('store-refused', 'yes');
    // Throws straight from the call instead of reporting through the request's error event, so the
    // app has to catch this kind of failure too.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The browser refused the database.', 'UnknownError');
    };
  });
  await page.goto('/');
  const failure = page.getByRole('alert');
  await expect(failure.getByText('Aplikasi tidak dapat dimulai')).toBeVisible();
  await expect(failure.getByText('The browser refused the database.')).toBeVisible();
  await shot(page, testInfo, 'launch-start-up-failure');
  // The replaced open lasts as long as the page, so the retry has to load the page anew to get a
  // working store.
  await failure.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
});
