// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts, demoPassword } from '../../../server/seed/accounts';
import { openSecureStore } from '../../platform/secure_store';
import { FakeNavigator, standInProbe } from '../../test/network_fixture';
import { requestToken } from '../api/account_api';
import type { AccountInfoModel } from '../model/account/account_model';
import { SplashFunc } from '../push/splash_func';
import { ErrorWithData } from '../service/result/error';
import { accountInfo } from '../session/account_info';
import { Storages } from '../storage/storages';
import { loadMissingAccount } from './member_account';
import { navigatorKey } from './navigator_key';
import { signInWith } from '../../test/session_fixture';
import { sessionStore } from '../session/session_store';
import { standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../service/connection_probe';

const server = standInForFile();
let navigator: FakeNavigator;
const { respond, requestsTo } = standInProbe(server);

beforeAll(async () => {
  Storages.storage = await openSecureStore('member-account-test');
});

afterAll(async () => {
  Storages.storage = null;
});

beforeEach(async () => {
  server().state.reset();
  navigator = new FakeNavigator();
  // fetchAccount passes navigatorKey.currentState to the routes it opens, and a route opened on
  // null does nothing, so the fake must be in place before a test can see any location.
  navigatorKey.currentState = navigator;
  sessionStore.resetForTest();
  connectionProbe.lastCheck = null;
  // The refusal path calls this as a guest without awaiting it, so the real work could still be
  // running after the test ends.
  vi.spyOn(SplashFunc, 'device').mockResolvedValue();
  // A session restored by a reload, with no account in memory.
  const token = await requestToken(demoAccounts.operator, demoPassword);
  if (token === null || token instanceof ErrorWithData) throw new Error('The operator could not sign in');
  await signInWith(token.model);
  // Signing in may leave requests of its own in the list; emptied here, it holds just what the
  // test itself causes.
  server().state.requests = [];
});

afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * Read at call time, since beforeEach puts a new navigator in place for every test.
 */
const messages = () => navigator.snackBars.map((bar) => bar.request.text);

describe('loadMissingAccount', () => {
  it('loads the account once, however many member pages ask for it at the same time', async () => {
    // The second call comes before the first has settled, so it gets the same pending promise
    // instead of starting a request.
    await Promise.all([loadMissingAccount(), loadMissingAccount()]);
    expect(accountInfo.value?.email).toBe(demoAccounts.operator);
    // By now pending is null again, and it is the account in memory that makes this call return at
    // once, so the count stays at one.
    await loadMissingAccount();
    expect(requestsTo('account/profile/info')).toHaveLength(1);
    expect(messages()).toEqual([]);
  });

  it('sends a member whose organisation is not approved to the registration-pending screen, signed in', async () => {
    const token = await requestToken(demoAccounts.pending, demoPassword);
    if (token === null || token instanceof ErrorWithData) throw new Error('The member could not sign in');
    // Takes over from the operator's session that beforeEach set up.
    await signInWith(token.model);
    await loadMissingAccount();
    const loaded = (): AccountInfoModel | null => accountInfo.value;
    expect(loaded()?.tenant?.statusRegister).toBe('PENDING');
    expect(navigator.locations).toEqual(['/register_pending']);
    expect(sessionStore.state.member).not.toBeNull();
  });

  // Each row gives the title, HTTP status, body, expected message, whether the session survives,
  // and the locations opened. The refusal arrives with status 200 and is told by the errCode in
  // its body.
  it.each([
    ['a passing failure keeps the session', 500, { message: 'Server sibuk' }, 'Server sibuk', true, []],
    [
      'a refusal signs out to "/login"',
      200,
      { errCode: 403, errMessage: 'Akun dinonaktifkan.', data: null },
      'Akun dinonaktifkan.',
      false,
      ['/login'],
    ],
  ])('%s, with its message', async (_case, status, body, message, signedIn, locations) => {
    respond('account/profile/info', status, body, { times: 1 });
    await loadMissingAccount();
    // Both failures return before accountLoaded, so no account is kept either way.
    expect(accountInfo.value).toBeNull();
    expect(messages()).toEqual([message]);
    expect(sessionStore.state.member !== null).toBe(signedIn);
    // The stored session must agree with the one in memory, or a reload would bring back a member
    // who was signed out.
    expect((await Storages.getSession()) !== null).toBe(signedIn);
    expect(navigator.locations).toEqual(locations);
  });
});
