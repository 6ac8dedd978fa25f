import { cloud } from '../../platform/cloud';
import type { JsonObject } from '../model/json';
import { ValueNotifier } from '../notifier';
import { navigatorKey } from '../router/navigator_key';
import { OauthModel } from '../service/model/oauth_model';
import { genericFailureMessage } from '../service/result/error';
import { AuthType } from '../service/types';
import { Storages } from '../storage/storages';
import { accountInfo } from './account_info';
import type { GrantOutcome } from './token_grant';
import { routes } from '../router/app_routes';

/** What a request may go out with. */
export type Access =
  | { kind: 'ok'; token: OauthModel }
  /** The member has no usable session any more: signed out. */
  | { kind: 'ended' }
  /** No token could be had because the server could not be reached at all. */
  | { kind: 'noConnection' }
  /** The grant failed for a passing reason; the session stays for the next call. */
  | { kind: 'failed'; message: string };

/**
 * The member session in memory, always the newest one; the store is only read while memory holds none.
 * Setting it makes the route table look at the location again.
 */
export const memberSession = new ValueNotifier<OauthModel | null>(null);

const state: {
  guest: OauthModel | null;
  isKickedOut: boolean;
  /** The member refresh in flight, by the single-use refresh token it spends. */
  memberGrant: { refreshToken: string; access: Promise<Access> } | null;
  guestGrant: Promise<Access> | null;
} = { guest: null, isKickedOut: false, memberGrant: null, guestGrant: null };

const ended: Access = { kind: 'ended' };
const ok = (token: OauthModel): Access => ({ kind: 'ok', token });

// The transitions: the only writers of the session in memory and in the store.

async function signedIn(model: OauthModel, body: JsonObject): Promise<void> {
  state.isKickedOut = false;
  memberSession.value = model;
  await Storages.setSession(body);
}

async function refreshed(model: OauthModel, body: JsonObject): Promise<void> {
  memberSession.value = model;
  // Stored before any request goes out with the new token, so a relaunch finds the unspent one.
  await Storages.setSession(body);
}

/** Takes the stored session, unless a newer one reached memory while the store was read. */
function restored(stored: OauthModel): OauthModel {
  memberSession.value ??= stored;
  return memberSession.value;
}

/**
 * Forgets the session and the account, deletes their stored keys in order, then the traffic log, which
 * holds the member's requests and answers. A start without any session keeps the log: it holds that start's
 * own requests, and the last sign-out has emptied it already.
 */
async function signedOut(): Promise<void> {
  const hadSession = memberSession.value !== null;
  memberSession.value = null;
  accountInfo.value = null;
  await Storages.setProfile();
  const endsSession = hadSession || (await Storages.get('token')) !== null;
  await Storages.setSession(null);
  await Storages.setCloudMessaging(null);
  if (!endsSession) return;
  // The log's code comes with the HTTP client's chunk; a start without a session never needs it here.
  const { dioLogService } = await import('../service/log/dio_log_service');
  await dioLogService.clearAllLogs();
}

function guestGranted(model: OauthModel, body: JsonObject): void {
  state.guest = model;
  void Storages.setSessionGuest(body);
}

// Reading.

/** The stored session; fails when the stored value cannot be read or is not a session. */
async function readStoredSession(): Promise<OauthModel | null> {
  const stored = await Storages.getSession();
  return stored === null ? null : OauthModel.fromJson(stored);
}

/** The session a member request goes out with: memory's, else the stored one (an unreadable one is deleted). */
async function sessionForRequest(): Promise<OauthModel | null> {
  const inMemory = memberSession.value;
  if (inMemory) return inMemory;
  let stored: OauthModel | null = null;
  try {
    stored = await readStoredSession();
  } catch {
    await Storages.setSession(null);
  }
  return stored ? restored(stored) : memberSession.value;
}

async function afterRefresh(refreshToken: string, outcome: GrantOutcome): Promise<Access> {
  const current = memberSession.value;
  if (current?.refreshToken !== refreshToken) {
    // Signed out or signed in anew meanwhile: this answer belongs to a session that is gone.
    return current ? Session.access(AuthType.member) : ended;
  }
  switch (outcome.kind) {
    case 'granted':
      await refreshed(outcome.model, outcome.body);
      return ok(outcome.model);
    case 'failed':
      return { kind: 'failed', message: outcome.message };
    case 'refused':
    case 'unreadable':
      Session.end();
      return ended;
  }
}

function afterGuestGrant(outcome: GrantOutcome): Access {
  switch (outcome.kind) {
    case 'granted':
      guestGranted(outcome.model, outcome.body);
      return ok(outcome.model);
    case 'failed':
      return outcome.connectivity ? { kind: 'noConnection' } : { kind: 'failed', message: outcome.message };
    case 'refused':
      return { kind: 'failed', message: outcome.message };
    case 'unreadable':
      return { kind: 'failed', message: genericFailureMessage };
  }
}

/** One grant of the token endpoint; its code comes with the network service's, beside the first frame. */
function requestGrant(refreshToken: string | null): Promise<GrantOutcome> {
  return import('./token_grant').then((grant) => grant.requestGrant(refreshToken));
}

function refreshMember(): Promise<Access> {
  const refreshToken = memberSession.value?.refreshToken;
  // Without a refresh token the session is over; a guest token is never the member's.
  if (!refreshToken) {
    Session.end();
    return Promise.resolve(ended);
  }
  if (state.memberGrant?.refreshToken === refreshToken) return state.memberGrant.access;
  const access = requestGrant(refreshToken)
    .then((outcome) => afterRefresh(refreshToken, outcome))
    .finally(() => {
      if (state.memberGrant?.refreshToken === refreshToken) state.memberGrant = null;
    });
  state.memberGrant = { refreshToken, access };
  return access;
}

function refreshGuest(): Promise<Access> {
  state.guestGrant ??= requestGrant(null)
    .then(afterGuestGrant)
    .finally(() => {
      state.guestGrant = null;
    });
  return state.guestGrant;
}

/**
 * The member session and the guest token: how a session starts, is restored, refreshed and ends. A
 * passing failure never ends a session; only a refused grant, a refused request or a sign-out does.
 */
export class Session {
  static current(): OauthModel | null {
    return memberSession.value;
  }

  /** Set once the member has been signed out by force; a sign-in clears it. */
  static get isKickedOut(): boolean {
    return state.isKickedOut;
  }

  static set isKickedOut(value: boolean) {
    state.isKickedOut = value;
  }

  /** The guest (client-credentials) token in memory; never read back from the store. */
  static get guestToken(): OauthModel | null {
    return state.guest;
  }

  static set guestToken(token: OauthModel | null) {
    state.guest = token;
  }

  /** A sign-in's token answer becomes the session: in memory at once, then in the store as sent. */
  static async start({ model, json }: { model: OauthModel; json: JsonObject }): Promise<void> {
    await signedIn(model, json);
  }

  /**
   * The current session, taken from the store when memory holds none. Without a usable stored session all
   * member data is cleared; a stored value that cannot be read is reported and dropped, never stopping a start.
   */
  static async restore(): Promise<OauthModel | null> {
    const inMemory = memberSession.value;
    if (inMemory) return inMemory;
    let stored: OauthModel | null = null;
    try {
      stored = await readStoredSession();
    } catch (error) {
      void cloud.recordError({
        reason: error,
        information: ['The stored session could not be read and was dropped'],
        stack: error instanceof Error ? (error.stack ?? null) : null,
        fatal: false,
      });
    }
    if (stored) return restored(stored);
    if (memberSession.value) return memberSession.value;
    await signedOut();
    return null;
  }

  /** The token a request of this kind goes out with; an expired one is refreshed first. */
  static async access(auth: AuthType): Promise<Access> {
    if (auth === AuthType.guest) {
      const guest = state.guest;
      return guest && !guest.isExpired() ? ok(guest) : Session.refresh(AuthType.guest);
    }
    const session = await sessionForRequest();
    if (!session) {
      Session.end();
      return ended;
    }
    return session.isExpired() ? Session.refresh(AuthType.member) : ok(session);
  }

  /**
   * A new token: the member's refresh-token grant or the guest's client-credentials grant. Requests that
   * need one at the same time share the one grant in flight; a refresh token is sent once.
   */
  static refresh(auth: AuthType): Promise<Access> {
    return auth === AuthType.member ? refreshMember() : refreshGuest();
  }

  /** A guest token the server refused: the next guest request asks for a new one. */
  static dropGuest(): void {
    state.guest = null;
  }

  /** The forced sign-out: once, however many requests find the session gone at the same time. */
  static end(): void {
    if (state.isKickedOut) return;
    state.isKickedOut = true;
    void signedOut();
    routes.login.go(navigatorKey.currentState);
  }

  /** The local sign-out: forgets the session, the account and what the member left in the store. */
  static clear(): Promise<void> {
    return signedOut();
  }
}
