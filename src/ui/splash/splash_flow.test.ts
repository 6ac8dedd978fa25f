// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts, demoPassword } from '../../../server/seed/accounts';
import type { Fault } from '../../../server/state';
import { requestToken } from '../../core/api/account_api';
import { navigatorKey } from '../../core/router/navigator_key';
import { ErrorWithData } from '../../core/service/result/error';
import { Storages } from '../../core/storage/storages';
import { openSecureStore } from '../../platform/secure_store';
import { FakeNavigator, standInProbe } from '../../test/network_fixture';
import { SplashFunc } from '../../core/push/splash_func';
import { SplashFlow } from './splash_flow';
import { signInWith } from '../../test/session_fixture';
import { sessionStore } from '../../core/session/session_store';
import { standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../../core/service/connection_probe';

const server = standInForFile();
let navigator: FakeNavigator;
const { fault, respond } = standInProbe(server);

beforeAll(async () => {
  // One store serves the whole file, so what a test leaves in it stays until the next sign-in or
  // clearing.
  Storages.storage = await openSecureStore('splash-flow-test');
});

afterAll(async () => {
  Storages.storage = null;
});

beforeEach(async () => {
  server().state.reset();
  navigator = new FakeNavigator();
  // SplashFlow reads navigatorKey.currentState at the moment it navigates, so the fake put here
  // records the locations and snack bars the tests check.
  navigatorKey.currentState = navigator;
  sessionStore.resetForTest();
  connectionProbe.lastCheck = null;
  // The flow starts both push calls without awaiting them; the stubs keep that work out of these
  // tests.
  vi.spyOn(SplashFunc, 'register').mockResolvedValue();
  vi.spyOn(SplashFunc, 'device').mockResolvedValue();
  // A stored session, as a relaunch finds it.
  const token = await requestToken(demoAccounts.operator, demoPassword);
  // requestToken reports failure by returning null or an ErrorWithData, not only by throwing.
  // Stopping here makes a failed set-up show as such, and narrows the type for token.model.
  if (token === null || token instanceof ErrorWithData) throw new Error('The operator could not sign in');
  await signInWith(token.model);
});

afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * The view always counts as mounted, so no step stops early and a dismissed notice is shown again.
 */
const splash = () => new SplashFlow({ mounted: () => true, showProgress: () => undefined });

describe('the account step of a launch with a stored session', () => {
  it.each<[string, Omit<Fault, 'path'>]>([
    ['answered 500', { mode: 'respond', status: 500, body: '{"message":"Profil tidak dapat dimuat."}' }],
    ['answered 200 with a page', { mode: 'respond', status: 200, body: '<html>Gateway</html>' }],
    [
      'answered 200 with data no account reads',
      { mode: 'respond', status: 200, body: '{"errCode":0,"data":"x"}' },
    ],
    // Every one of the three attempts.
    ['dropped', { mode: 'drop', times: 3 }],
  ])(
    'keeps the session when the account load is %s, stays with the message and tries again on its action',
    async (_case, answer) => {
      // The row is spread last, so its own times wins: 3 for the dropped case, 1 for the others.
      // Once the fault is used up, the retry gets the server's normal answer. The content type
      // stays JSON even for the HTML body.
      fault('account/profile/info', { contentType: 'application/json', times: 1, ...answer });
      const session = sessionStore.state.member;
      await splash().session();
      // session() resolves without waiting for the account load it starts, so the notice has to be
      // polled for. The longer timeout leaves room for the repeated attempts of the dropped case.
      await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1), { timeout: 5000 });
      const [notice] = navigator.snackBars;
      expect(notice.request).toMatchObject({ background: 0xffd81414, action: { label: 'Coba lagi' } });
      expect(notice.request.durationMs).toBeUndefined();
      expect(navigator.locations).toEqual([]);
      // The session must survive in both places: the same object in memory, and an equal copy in
      // storage.
      expect(sessionStore.state.member).toBe(session);
      expect(await Storages.getSession()).toEqual(session?.toJson());

      // Closing with 'action' comes first because any other reason would make retryNotice show the
      // message again. Pressing is a separate step on the fake, and it is what runs the account
      // load a second time.
      notice.close('action');
      notice.request.action?.onPressed();
      await vi.waitFor(() => expect(navigator.locations).toEqual(['/home_menu']));
    },
    10_000,
  );

  it('signs out on the server refusing the account: message, member data cleared, "/login"', async () => {
    // The refusal is in errCode while the HTTP status is 200. It is not a temporary error, so
    // account() takes the sign-out branch instead of the retry.
    respond('account/profile/info', 200, { errCode: 403, errMessage: 'Akun dinonaktifkan.', data: null });
    await splash().session();
    await vi.waitFor(() => expect(navigator.locations).toEqual(['/login']));
    // Comparing the whole list proves two things: exactly one message was shown, and it carries no
    // retry action.
    expect(navigator.snackBars.map((bar) => bar.request.action)).toEqual([undefined]);
    // clearData is awaited before the move to "/login", so once that location is recorded the
    // session is already gone from memory and storage.
    expect(sessionStore.state.member).toBeNull();
    expect(await Storages.getSession()).toBeNull();
  });

  it('brings the notice back when it is swiped away while the splash stays', async () => {
    respond('account/profile/info', 503, 'down');
    await splash().session();
    await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1));
    // Any reason but 'action' brings the notice back while its handle is still the current one.
    // The message is shown again without repeating the request.
    navigator.snackBars[0].close('dismiss');
    await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(2));
    expect(navigator.snackBars[1].request.action?.label).toBe('Coba lagi');
  });
});

describe('the information step', () => {
  it('stays with the message and a retry when "info" fails, and goes on once the retry gets an answer', async () => {
    fault('info', { mode: 'respond', status: 500, body: '{"message":"Server sibuk."}', times: 1 });
    // start() returns at once and leaves info() running, so each result below is waited for.
    splash().start();
    await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1), { timeout: 5000 });
    const [notice] = navigator.snackBars;
    expect(notice.request).toMatchObject({ background: 0xffd81414, action: { label: 'Coba lagi' } });
    expect(notice.request.durationMs).toBeUndefined();
    expect(navigator.locations).toEqual([]);

    notice.close('action');
    notice.request.action?.onPressed();
    // Reaching home shows that the retry resumes the whole chain: information, version decision,
    // stored session, then account.
    await vi.waitFor(() => expect(navigator.locations).toEqual(['/home_menu']));
  });
});
