// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts, demoPassword } from '../../../server/seed/accounts';
import type { Fault } from '../../../server/state';
import { recordingCloud } from '../../platform/cloud';
import { openSecureStore, type SecureStore } from '../../platform/secure_store';
import { gatedStore } from '../../test/gated_store';
import { FakeNavigator, localSession, standInProbe } from '../../test/network_fixture';
import { requestToken, type TokenAnswer } from '../api/account_api';
import { leadForcedSignOutToSignIn } from '../router/forced_sign_out';
import { navigatorKey } from '../router/navigator_key';
import { dioClient } from '../service/dio_client';
import {
  AuthType,
  DioService,
  MethodRequest,
  type ApiResult,
  type ExecuteOptions,
} from '../service/dio_service';
import { OauthModel } from '../service/model/oauth_model';
import { ErrorWithData } from '../service/result/error';
import { Storages } from '../storage/storages';
import { accountInfo } from './account_info';
import { MemberFunc } from './member_func';
import { Session } from './session';
import { signInWith } from '../../test/session_fixture';
import { sessionStore } from './session_store';
import { standInForFile } from '../../test/stand_in_fixture';
import { connectionProbe } from '../service/connection_probe';

const server = standInForFile();
let navigator: FakeNavigator;
let stopSignOutLead: () => void;
let store: SecureStore;
const { respond, requestsTo, tokenGrants } = standInProbe(server);

/**
 * The fallback text, expected where the answer carries no message of its own, such as an HTML page
 * or a 200 without a token.
 */
const general = 'Something went wrong, please try again later..';
/**
 * Complete enough for `OauthModel.fromJson`; the broken cases below leave out its tokens or give
 * one key the wrong type.
 */
const storedSession = { token_type: 'Bearer', expires_in: 3600, access_token: 'a.b.c', refresh_token: 'r' };

function execute(
  auth: AuthType,
  path: string,
  params: Record<string, unknown> = {},
  options: ExecuteOptions = {},
): Promise<ApiResult> {
  return new DioService().execute(auth, path, params, false, options);
}

const loadAccount = (): Promise<ApiResult> =>
  execute(AuthType.member, 'account/profile/info', {}, { methodRequest: MethodRequest.get });

/** The password grant's answer, read as the sign-in reads it. */
async function passwordAnswer(): Promise<TokenAnswer> {
  const token = await requestToken(demoAccounts.operator, demoPassword);
  // A failed grant throws here, so that a broken setup is not mistaken for a failure of the
  // behaviour under test.
  if (token === null || token instanceof ErrorWithData) throw new Error('The operator could not sign in');
  return token;
}

/** Signs the operator in, in memory only. */
async function signIn(): Promise<void> {
  await signInWith((await passwordAnswer()).model);
}

/**
 * The refresh tokens in the order they were sent, which shows both a token sent twice and one kept
 * for a second try.
 */
const sentRefreshTokens = (): unknown[] => tokenGrants('refresh_token').map((r) => r.form.refresh_token);
const message = (result: ApiResult): string | null =>
  result instanceof ErrorWithData ? result.errMessage : null;

beforeAll(async () => {
  store = await openSecureStore('session-test');
});

beforeEach(async () => {
  server().state.reset();
  navigator = new FakeNavigator();
  navigatorKey.currentState = navigator;
  // Needs the new navigator, and is stopped after each test; otherwise leads from earlier tests
  // would pile up, one for each test.
  stopSignOutLead = leadForcedSignOutToSignIn(navigator);
  sessionStore.resetForTest();
  // Forgets what an earlier test learned about the connection, so that a failure there does not
  // colour the next result.
  connectionProbe.lastCheck = null;
  connectionProbe.lastResult = true;
  recordingCloud.clear();
  // The store is opened once for all tests, so it is emptied key by key. Storage is then unset,
  // and a test works in memory only unless it sets a store itself.
  for (const key of Object.keys(await store.readAll())) await store.delete(key);
  Storages.storage = null;
});

afterEach(() => {
  navigatorKey.currentState = null;
  stopSignOutLead();
  Storages.storage = null;
});

describe('Session.restore', () => {
  // Runs after the outer `beforeEach`, which has just set the storage to null.
  beforeEach(() => {
    Storages.storage = store;
  });

  it('makes a stored session the current one', async () => {
    await Storages.setSession(storedSession);
    const restored = await Session.restore();
    expect(restored).toBeInstanceOf(OauthModel);
    expect(MemberFunc.oauthModel.value?.accessToken).toBe('a.b.c');
    expect(await Storages.getSession()).toEqual(storedSession);
  });

  it('clears the member data when nothing is stored', async () => {
    await Storages.setCloudMessaging('41');
    expect(await Session.restore()).toBeNull();
    // The messaging key goes only through the full local sign-out, so its absence shows that
    // restore did more than return null.
    expect(await Storages.getCloudMessaging()).toBeNull();
  });

  it.each([
    ['a list', '[1,2]'],
    ['text that is not JSON', 'not json {'],
    ['a map without the tokens', JSON.stringify({ token_type: 'Bearer' })],
    ['a map with a wrongly typed key', JSON.stringify({ ...storedSession, expires_in: 'soon' })],
  ])('drops a stored session that is %s and goes on signed out', async (_case, text) => {
    // Written as raw text under the session's key, because `Storages.setSession` takes an object
    // and could not store a list or broken JSON.
    await store.write('token', text);
    await Storages.setCloudMessaging('41');
    expect(await Session.restore()).toBeNull();
    expect(MemberFunc.oauthModel.value).toBeNull();
    expect(accountInfo.value).toBeNull();
    expect(await store.containsKey('token')).toBe(false);
    expect(await Storages.getCloudMessaging()).toBeNull();
    // Reading and `OauthModel.fromJson` share one try block in restore, so whichever of them
    // rejects the value, there is a single report, followed by the sign-out that deletes the key.
    expect(recordingCloud.records.filter((r) => r.kind === 'error')).toHaveLength(1);
  });

  it('goes on signed out when the store cannot be read', async () => {
    // Rejects the first read only; later calls reach the real method again.
    vi.spyOn(Storages, 'getSession').mockRejectedValueOnce(new Error('unreadable'));
    expect(await Session.restore()).toBeNull();
    expect(MemberFunc.oauthModel.value).toBeNull();
  });

  it('never replaces the session in memory, which is the newest', async () => {
    await Storages.setSession(storedSession);
    const newer = localSession();
    await signInWith(newer);
    // Compared by identity: restore returns the object in memory before it looks at the store,
    // although a valid session is stored there.
    expect(await Session.restore()).toBe(newer);
    expect(MemberFunc.oauthModel.value).toBe(newer);
  });

  it('keeps a session that reached memory while the store was read', async () => {
    await Storages.setSession(storedSession);
    // The gate holds back the read of the session key: `reached` settles once the read has begun,
    // and `release` lets it answer. Restore has therefore already found memory empty when the
    // sign-in below happens.
    const gated = gatedStore(store, 'read', 'token');
    Storages.storage = gated.store;
    const restoring = Session.restore();
    await gated.reached;
    await signInWith((await passwordAnswer()).model);
    const signedIn = MemberFunc.oauthModel.value;
    gated.release();
    // The read still yields the older stored session, but `sessionStore.restored` has to give back
    // the one that reached memory first. Otherwise a slow start would undo a fresh sign-in.
    expect(await restoring).toBe(signedIn);
    expect(MemberFunc.oauthModel.value).toBe(signedIn);
  });
});

describe('member session over the network service', () => {
  it('a store failure while finding the session reaches the caller with the loading finished', async () => {
    const broken = new Error('store unavailable');
    // Every operation rejects with the same error. `sessionForRequest` catches the failed read and
    // then tries to clear the stored value; that fails as well, and this second rejection is what
    // reaches the caller.
    Storages.storage = {
      containsKey: () => Promise.reject(broken),
      read: () => Promise.reject(broken),
      write: () => Promise.reject(broken),
      delete: () => Promise.reject(broken),
      readAll: () => Promise.reject(broken),
      readKeys: () => Promise.reject(broken),
      get background() {
        return this;
      },
    };
    const onLoading = vi.fn();
    try {
      await expect(execute(AuthType.member, 'device/get', {}, { onLoading })).rejects.toBe(broken);
    } finally {
      Storages.storage = null;
    }
    // The loading state must be switched off on a rejection too, or the caller's indicator would
    // stay on.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('five requests with an expired token share one refresh and all get their answers', async () => {
    server().state.tokens.lifetime = 30; // inside the 60-second margin: expired on arrival
    await signIn();
    const results = await Promise.all(
      Array.from({ length: 5 }, () =>
        execute(AuthType.member, 'account/profile/info', {}, { methodRequest: MethodRequest.get }),
      ),
    );
    expect(results.every((r) => r !== null && !(r instanceof ErrorWithData))).toBe(true);
    // The calls share the grant because `refreshMember` finds one in flight for the same refresh
    // token. The new token also lives only 30 seconds and so counts as expired, but `afterRefresh`
    // hands it out without checking again; a check there would refresh without end.
    expect(tokenGrants('refresh_token')).toHaveLength(1);
    expect(navigator.locations).toEqual([]);
    // Read after the calls, so this is the refreshed token; no request may have gone out with the
    // expired one.
    const bearer = `Bearer ${MemberFunc.oauthModel.value?.accessToken}`;
    expect(requestsTo('account/profile/info').map((r) => r.headers.authorization)).toEqual(
      Array(5).fill(bearer),
    );
  });

  it.each([
    ['an unknown refresh token (401)', null],
    ['a bad request (400)', 400],
  ])('a refusal of %s signs out once, navigates once and gives five nones', async (_case, status) => {
    if (status !== null) respond('oauth/token', status, { error: 'invalid_request' });
    // The session has already expired, so each call must wait for the refresh before its own
    // request can be sent.
    await signInWith(localSession(-10));
    const results = await Promise.all(
      Array.from({ length: 5 }, () => execute(AuthType.member, 'device/get')),
    );
    expect(results).toEqual([null, null, null, null, null]);
    // All five wait on the same promise, so the refusal is handled once and each call gets the
    // same ended access.
    expect(tokenGrants('refresh_token')).toHaveLength(1);
    expect(navigator.locations).toEqual(['/login']);
    expect(DioService.isKickedOut).toBe(true);
    expect(requestsTo('device/get')).toEqual([]);
  });

  it('an expired session without a refresh token is signed out, never given a guest token', async () => {
    // The null leaves out the refresh token. `refreshMember` then ends the session at once,
    // without asking the token endpoint.
    await signInWith(localSession(-10, null));
    expect(await execute(AuthType.member, 'device/get')).toBeNull();
    expect(requestsTo('oauth/token')).toEqual([]);
    expect(navigator.locations).toEqual(['/login']);
  });

  it('takes a stored session when memory holds none; an unreadable one is deleted and signed out', async () => {
    Storages.storage = await openSecureStore('dio-service-test');
    try {
      await signIn();
      // Taken before the reset below, which empties memory and so forces the request to read the
      // store.
      const stored = MemberFunc.oauthModel.value?.toJson();
      await Storages.setSession(stored ?? null);
      sessionStore.resetForTest();
      const first = await execute(
        AuthType.member,
        'account/profile/info',
        {},
        { methodRequest: MethodRequest.get },
      );
      expect(first).toMatchObject({ email: demoAccounts.operator });
      expect(requestsTo('account/profile/info')[0].headers.authorization).toBe(
        `Bearer ${stored?.access_token}`,
      );

      sessionStore.resetForTest();
      // An object without tokens is stored without complaint but fails in `OauthModel.fromJson`.
      // `sessionForRequest` deletes it, finds nothing in memory either, and the request ends in a
      // forced sign-out.
      await Storages.setSession({ token_type: 'Bearer' });
      expect(await execute(AuthType.member, 'account/profile/info')).toBeNull();
      expect(await Storages.getSession()).toBeNull();
      expect(navigator.locations).toEqual(['/login']);
    } finally {
      Storages.storage = null;
    }
  });

  it('clearData forgets the session and deletes profile, token and cloudMessaging', async () => {
    Storages.storage = await openSecureStore('dio-service-test');
    try {
      await signInWith(localSession());
      await Storages.save('profile', 'kept by an older version');
      await Storages.setSession(localSession().toJson());
      await Storages.setCloudMessaging('42');
      await MemberFunc.clearData();
      expect(MemberFunc.oauthModel.value).toBeNull();
      expect([
        await Storages.get('profile'),
        await Storages.getSession(),
        await Storages.getCloudMessaging(),
      ]).toEqual([null, null, null]);
    } finally {
      Storages.storage = null;
    }
  });
});

describe('member refresh', () => {
  beforeEach(async () => {
    server().state.tokens.lifetime = 30; // inside the 60-second margin: expired on arrival
    Storages.storage = store;
    // The store is set before this sign-in, so the session is stored as well; the checks on the
    // stored refresh token below rely on it.
    await signInWith((await passwordAnswer()).model);
  });

  it('a restore while the refresh is on its way keeps the refreshed session; no refresh token goes twice', async () => {
    // The splash restores while the push registration refreshes: the read answers after the refresh.
    const gated = gatedStore(store, 'read', 'token');
    Storages.storage = gated.store;
    const restoring = Session.restore();
    // Memory already holds a session, so restore can finish without reading the store, and the
    // gate would then never be reached. Waiting for `reached` alone could hang; the race covers
    // both paths.
    await Promise.race([restoring, gated.reached]);
    const first = await loadAccount();
    gated.release();
    await restoring;
    const second = await loadAccount();

    expect([first, second]).toMatchObject([
      { email: demoAccounts.operator },
      { email: demoAccounts.operator },
    ]);
    const sent = sentRefreshTokens();
    // Each load refreshes first, since every token issued here counts as expired on arrival. Two
    // loads therefore send two refresh tokens, and the second must be the one that the first
    // refresh brought.
    expect(sent).toHaveLength(2);
    expect(new Set(sent).size).toBe(2);
    expect(navigator.locations).toEqual([]);
    // The stored copy has to follow each refresh, or the next start would restore a refresh token
    // that is already spent.
    expect((await Storages.getSession())?.refresh_token).toBe(sessionStore.state.member?.refreshToken);
  });

  const dropped: Omit<Fault, 'path'> = { mode: 'drop' };
  it.each([
    ['answered 500', { status: 500, body: { message: 'Token service down' } }, 'Token service down'],
    ['answered 503 with a page', { status: 503, body: '<h1>Unavailable</h1>' }, general],
    ['dropped', null, 'Connection is problem, please try again later.'],
  ])(
    'a refresh %s fails the waiting calls with its message and keeps the session for the next call',
    async (_case, answer, shown) => {
      const session = sessionStore.state.member;
      // One use of the fault is enough, because the five calls share one grant. The later load
      // then meets a working token endpoint.
      if (answer) respond('oauth/token', answer.status, answer.body, { times: 1 });
      else server().state.faults.unshift({ path: 'oauth/token', ...dropped, times: 1 });
      const results = await Promise.all(Array.from({ length: 5 }, loadAccount));

      expect(results.map(message)).toEqual(Array(5).fill(shown));
      expect(results.every((r) => r instanceof ErrorWithData && r.temporary)).toBe(true);
      expect(tokenGrants('refresh_token')).toHaveLength(1);
      expect(navigator.locations).toEqual([]);
      // The same object, not just an equal one: a passing failure must leave the session untouched
      // in memory as well as in the store.
      expect(sessionStore.state.member).toBe(session);
      expect((await Storages.getSession())?.refresh_token).toBe(session?.refreshToken);

      expect(await loadAccount()).toMatchObject({ email: demoAccounts.operator });
      // The same refresh token goes out again and is accepted, because the fault took the place of
      // the first exchange and the token was never spent.
      expect(sentRefreshTokens()).toEqual([session?.refreshToken, session?.refreshToken]);
    },
  );

  it('a refresh answered 200 with something else than a token ends the session', async () => {
    // For a member an unreadable answer ends the session just as a refusal does, while the same
    // outcome of a guest grant only fails the call.
    respond('oauth/token', 200, 'OK', { times: 1 });
    expect(await loadAccount()).toBeNull();
    expect(navigator.locations).toEqual(['/login']);
    expect(sessionStore.state.member).toBeNull();
  });
});

describe('guest token', () => {
  it('reuses the guest token within its life', async () => {
    respond('info', 200, { errCode: 0, data: { ok: true } });
    await execute(AuthType.guest, 'info');
    await execute(AuthType.guest, 'info');
    // The second call finds the guest token of the first in the session store, still within its
    // life, and sends no grant.
    expect(tokenGrants('client_credentials')).toHaveLength(1);
  });

  it('guest requests at the same time share one grant', async () => {
    respond('info', 200, { errCode: 0, data: { ok: true } });
    // All four start before a token exists, so they wait on the one guest grant in flight and then
    // send their own requests.
    await Promise.all(Array.from({ length: 4 }, () => execute(AuthType.guest, 'info')));
    expect(tokenGrants('client_credentials')).toHaveLength(1);
    expect(requestsTo('info')).toHaveLength(4);
  });

  // A guest has no session to lose, so even a refusal comes back as a failed call with a message
  // and not as a sign-out.
  it.each([
    ['answered 500', 500, { message: 'Token service down' }, 'Token service down'],
    ['refused', 401, { error_description: 'Client authentication failed' }, 'Client authentication failed'],
    ['answered 200 without a token', 200, { errCode: 0 }, general],
  ])('a grant %s gives its own message and no no-connection notice', async (_case, status, body, shown) => {
    respond('oauth/token', status, body);
    const result = await execute(AuthType.guest, 'info');
    expect(message(result)).toBe(shown);
    // The notice is kept for grants that got no answer from the server; here the server did
    // answer.
    expect(navigator.snackBars).toEqual([]);
    expect(requestsTo('info')).toEqual([]);
  });

  it('a grant that cannot reach the server shows the no-connection notice', async () => {
    // Points the shared client at a local port where no server is expected. No launch grant is
    // sent in these tests, so the guest grant goes through this client and fails to connect.
    (await dioClient()).defaults.baseURL = 'http://127.0.0.1:9/api/tenant/';
    try {
      // Not awaited yet: the call stays open until its notice is closed, so awaiting it here would
      // hang.
      const pending = execute(AuthType.guest, 'info');
      await vi.waitFor(() => expect(navigator.snackBars).toHaveLength(1));
      expect(navigator.snackBars[0].request).toMatchObject({
        background: 0xffd81414,
        action: { label: 'Coba lagi' },
      });
      // Closed by timeout and not through its retry action, so the call gives up and returns null.
      navigator.snackBars[0].close('timeout');
      expect(await pending).toBeNull();
    } finally {
      // Configures the shared client anew, so that later requests do not keep the unreachable base
      // URL.
      DioService.configureDio();
    }
  });
});
