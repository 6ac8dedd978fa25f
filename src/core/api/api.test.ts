// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoPassword } from '../../../server/seed/accounts';
import { recordingCloud } from '../../platform/cloud';
import { respondWith } from '../../test/network_fixture';
import { AccountInfoModel } from '../model/account/account_model';
import { AppInfo } from '../model/app_info';
import { ErrorWithData } from '../service/result/error';
import { loadAccount, requestToken } from './account_api';
import type { Answer } from './api_call';
import { AuthType } from './api_call';
import { registerDevice } from './cloud_api';
import { loadInfo, loadSplashInfo, sendLaunchInfo } from './info_api';
import { loadProvinces } from './location_api';
import { sessionStore } from '../session/session_store';
import { signInOperator, standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../service/connection_probe';

const general = 'Something went wrong, please try again later..';

const server = standInForFile();

// Server state, session and connection probe are shared by the tests, so each is put back before
// signing in. The second clear drops whatever the sign-in itself recorded, so `reasons()` starts
// out empty in every test.
beforeEach(async () => {
  server().state.reset();
  sessionStore.resetForTest();
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  recordingCloud.clear();
  await signInOperator();
  recordingCloud.clear();
});

/**
 * Keeps the error records only and cuts each reason at its first " | ", so the expectations don't
 * depend on the details that follow it.
 */
const reasons = (): string[] =>
  recordingCloud.records.flatMap((r) => (r.kind === 'error' ? [String(r.reason).split(' | ')[0]] : []));
const failureOf = (answer: Answer<unknown>): string | null =>
  answer instanceof ErrorWithData ? answer.errMessage : null;

/**
 * A function, so that each call gets an abort controller of its own; `further: false` asks for a
 * first page.
 */
const page = () => ({
  pagination: { page: 1, received: () => {} },
  cancelToken: new AbortController(),
  further: false,
});

/**
 * The table below picks a call by its key. Each entry is a function, so nothing is sent until the
 * test has set up the server's answer.
 */
const calls = {
  token: () => requestToken(demoAccounts.operator, demoPassword),
  account: () => loadAccount(),
  info: () => loadInfo(new AbortController()),
  provinces: () => loadProvinces(2, page()),
};

describe('API answers', () => {
  it('reads the stand-in answers into models', async () => {
    expect(await calls.account()).toBeInstanceOf(AccountInfoModel);
    expect(await calls.info()).toBeInstanceOf(AppInfo);
    const provinces = await loadProvinces(2, page());
    expect(Array.isArray(provinces) && provinces.map((p) => p.name)).toEqual(['Aceh', 'Sumatera Utara']);
  });

  // The token cases below pass their bodies bare, while the other cases wrap theirs in this
  // envelope with error code 0, so that what fails is the reading of the data and not a refusal by
  // the server.
  const envelope = (data: unknown) => ({ errCode: 0, errMessage: '', data });
  it.each([
    ['a token answer that is not an object', 'oauth/token', 'token', 'access granted'],
    ['a token answer that is a list', 'oauth/token', 'token', ['Bearer']],
    ['a token answer without its access token', 'oauth/token', 'token', { token_type: 'Bearer' }],
    ['an account without its fields', 'account/profile/info', 'account', envelope({ name: 'Ana' })],
    ['an account answer without data', 'account/profile/info', 'account', envelope(null)],
    ['an info answer without data', 'info', 'info', envelope(null)],
    ['an info answer with a mistyped text', 'info', 'info', envelope({ maintenanceMessage: 5 })],
    ['a first province page without data', 'location/province', 'provinces', envelope(null)],
    [
      'a province with a null field',
      'location/province',
      'provinces',
      envelope({ items: [{ provinceId: 11, code: '11', name: 'Aceh', latitude: null }] }),
    ],
  ] as const)(
    '%s is a passing failure with the general message, reported',
    async (_name, path, call, body) => {
      respondWith(server().state, path, 200, body);
      const answer = await calls[call]();
      expect(failureOf(answer)).toBe(general);
      // The server's fault, not a refusal: a caller that signs out only on a refusal keeps the session.
      expect(answer instanceof ErrorWithData && answer.temporary).toBe(true);
      // The exact list also catches a failure that is reported twice.
      expect(reasons()).toEqual(['response.data parse']);
    },
  );

  // The counterpart of the table above: the same null data is a failure on a first page but an
  // empty list on a further one, so `further` alone decides between them.
  it.each([
    [
      'a further page without data is an empty page',
      () => loadProvinces(2, { ...page(), further: true }),
      [],
    ],
    [
      'a device answer without data has no id',
      () => registerDevice(AuthType.guest, {}),
      { cloudMessagingId: null },
    ],
  ])('%s, not a failure', async (_name, call, expected) => {
    // Both paths are prepared for both cases; each case calls just one of them.
    respondWith(server().state, 'location/province', 200, envelope(null));
    respondWith(server().state, 'auth/cloud/device', 200, envelope(null));
    expect(await call()).toEqual(expected);
    expect(reasons()).toEqual([]);
  });
});

describe("the launch's info", () => {
  // The suffix also matches `account/profile/info`, so these counts hold only as long as no test
  // here loads the account.
  const infoRequests = () => server().state.requests.filter((r) => r.path.endsWith('/info')).length;

  // The count stays at 1 after the first splash call, which shows that it took over the launch's
  // request, and reaches 2 once the second call has to send its own.
  it('goes once: the splash takes it the first time, and sends its own after that', async () => {
    sendLaunchInfo(Promise.resolve(true));
    expect(await loadSplashInfo(new AbortController())).toBeInstanceOf(AppInfo);
    expect(infoRequests()).toBe(1);
    expect(await loadSplashInfo(new AbortController())).toBeInstanceOf(AppInfo);
    expect(infoRequests()).toBe(2);
  });

  it('is cancelled with the splash, and then not sent again', async () => {
    // Put at the front of the list of faults, with a delay of five seconds so that the abort comes
    // well before the answer.
    server().state.faults.unshift({ path: 'info', mode: 'respond', status: 200, body: '{}', delayMs: 5_000 });
    sendLaunchInfo(Promise.resolve(true));
    const token = new AbortController();
    const answer = loadSplashInfo(token);
    // The abort comes after the splash has begun waiting but before its result is awaited, so it
    // lands while the call is still open.
    token.abort();
    expect(await answer).toBeNull();
    // The abort may come before the request reaches the server, so 0 and 1 are both fine; 2 would
    // mean that the splash had sent another one.
    expect(infoRequests()).toBeLessThanOrEqual(1);
  });

  it('without a granted token is not sent: the splash sends its own', async () => {
    // The promise stands for whether a token was granted. With `false` the launch sends nothing,
    // so the single request counted is the splash's own.
    sendLaunchInfo(Promise.resolve(false));
    expect(await loadSplashInfo(new AbortController())).toBeInstanceOf(AppInfo);
    expect(infoRequests()).toBe(1);
  });
});
