// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSecureStore, type SecureStore } from '../../platform/secure_store';
import { localGuest, localSession } from '../../test/network_fixture';
import { memberAccount as account } from '../../test/session_fixture';
import { DioService } from '../service/dio_service';
import { Storages } from '../storage/storages';
import { accountInfo } from './account_info';
import { MemberFunc } from './member_func';
import { launchState, nextState, type SessionState, type SessionTransition } from './session_state';
import { sessionStore } from './session_store';

const member = localSession();
const newer = localSession(7200, 'r2');
const guest = localGuest();

/**
 * Every field is filled, so a transition that clears or keeps the wrong one shows in the
 * comparison.
 */
const signedIn: SessionState = { guest, member, account, kickedOut: false };
/**
 * The guest token outlives a kick-out: the member and the account go.
 */
const kickedOut: SessionState = { ...launchState, guest, kickedOut: true };

describe('nextState', () => {
  // Each row gives a name, the state before, the transition and the state after. The same object
  // before and after claims that nothing changes; a spread copy claims a new state.
  const cases: [string, SessionState, SessionTransition, SessionState][] = [
    ['restored at launch', launchState, { kind: 'restored', member }, { ...launchState, member }],
    ['restored over a newer session in memory', signedIn, { kind: 'restored', member: newer }, signedIn],
    [
      'signed in after a kick-out',
      kickedOut,
      { kind: 'signedIn', member },
      { ...kickedOut, member, kickedOut: false },
    ],
    ['refreshed', signedIn, { kind: 'refreshed', member: newer }, { ...signedIn, member: newer }],
    ['account loaded', { ...signedIn, account: null }, { kind: 'accountLoaded', account }, signedIn],
    ['signed out', signedIn, { kind: 'signedOut' }, { ...launchState, guest }],
    ['signed out with nothing to forget', kickedOut, { kind: 'signedOut' }, kickedOut],
    ['kicked out', signedIn, { kind: 'kickedOut' }, kickedOut],
    ['kicked out twice', kickedOut, { kind: 'kickedOut' }, kickedOut],
    ['guest granted', { ...signedIn, guest: null }, { kind: 'guestGranted', guest }, signedIn],
    ['guest dropped', signedIn, { kind: 'guestDropped' }, { ...signedIn, guest: null }],
    ['guest dropped without one', launchState, { kind: 'guestDropped' }, launchState],
  ];

  it.each(cases)('%s', (_case, from, transition, to) => {
    const next = nextState(from, transition);
    expect(next).toEqual(to);
    // A transition that changes nothing gives the same state, so the store tells no one.
    expect(next === from).toBe(from === to);
  });
});

describe('sessionStore', () => {
  let store: SecureStore;

  // `sessionStore` is shared by the cases and its reset touches memory alone, so the database is
  // opened anew too. Assigning `Storages.storage` directly skips `init` and any waiting for it.
  beforeEach(async () => {
    store = await openSecureStore(`session_store_${Date.now()}`);
    Storages.storage = store;
    sessionStore.resetForTest();
  });
  afterEach(() => {
    Storages.storage = null;
  });

  // `extra` reaches the stored text because the body is serialised whole, not rebuilt from the
  // model.
  const body = { token_type: 'Bearer', expires_in: 3600, access_token: member.accessToken, extra: 'as sent' };
  const storedAfter: [string, () => Promise<void> | void, Record<string, string>][] = [
    ['signed in', () => sessionStore.signedIn(member, body), { token: JSON.stringify(body) }],
    ['refreshed', () => sessionStore.refreshed(member, body), { token: JSON.stringify(body) }],
    ['guest granted', () => sessionStore.guestGranted(guest, body), { tokenGuest: JSON.stringify(body) }],
  ];

  it.each(storedAfter)('keeps the token answer as sent once %s', async (_case, transition, stored) => {
    await transition();
    // `guestGranted` returns before its write has finished, so awaiting the transition is not
    // enough for that row.
    await vi.waitFor(async () => expect(await store.readAll()).toEqual(stored));
  });

  it('announces a kick-out once, and again only after a new sign-in', async () => {
    const dropped = vi.fn();
    const stop = sessionStore.onDropped(dropped);
    try {
      await sessionStore.signedIn(member, body);
      await Storages.setCloudMessaging('41');
      sessionStore.kickedOut();
      // The flag is already set, so the transition changes nothing and the method returns before
      // it reaches the listeners.
      sessionStore.kickedOut();
      expect(dropped).toHaveBeenCalledTimes(1);
      // The deletions run on unawaited after the kick-out. Waiting for an empty store also keeps
      // them from removing the token that the next sign-in saves.
      await vi.waitFor(async () => expect(await store.readAll()).toEqual({}));

      await sessionStore.signedIn(member, body);
      sessionStore.kickedOut();
      expect(dropped).toHaveBeenCalledTimes(2);
    } finally {
      // `resetForTest` leaves listeners in place, so this one has to be taken off here.
      stop();
    }
  });

  it('tells the views of a change, not of a transition that changes nothing', async () => {
    const sessionHeard = vi.fn();
    const accountHeard = vi.fn();
    MemberFunc.oauthModel.addListener(sessionHeard);
    accountInfo.addListener(accountHeard);
    try {
      sessionStore.restored(member);
      sessionStore.restored(newer);
      sessionStore.accountLoaded(account);
      // Changes the state but neither of the two views, so it adds nothing to their counts.
      sessionStore.guestGranted(guest, body);
      expect([MemberFunc.oauthModel.value, accountInfo.value, DioService.guestToken]).toEqual([
        member,
        account,
        guest,
      ]);
      sessionStore.kickedOut();
      sessionStore.kickedOut();
      // Nothing is left to forget in memory, so the state stays as it is, kicked-out flag
      // included.
      await sessionStore.signedOut();
      expect([MemberFunc.oauthModel.value, accountInfo.value, DioService.isKickedOut]).toEqual([
        null,
        null,
        true,
      ]);
      // Each view goes from null to its value and back to null: two calls. Every change of state
      // assigns both views again, but an unchanged value is not announced.
      expect([sessionHeard.mock.calls.length, accountHeard.mock.calls.length]).toEqual([2, 2]);
    } finally {
      MemberFunc.oauthModel.removeListener(sessionHeard);
      accountInfo.removeListener(accountHeard);
    }
  });
});
