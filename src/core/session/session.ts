import { cloud } from '../../platform/cloud';
import { OauthModel } from '../service/model/oauth_model';
import { genericFailureMessage } from '../service/result/error';
import { AuthType } from '../service/types';
import { Storages } from '../storage/storages';
import { sessionStore } from './session_store';
import { takeLaunchGrant } from './launch_grant';
import { requestGrant as sendGrant, type GrantOutcome } from './token_grant';

/** What a request may go out with. */
export type Access =
  | { kind: 'ok'; token: OauthModel }
  /** The member has no usable session any more: signed out. */
  | { kind: 'ended' }
  /** No token could be had because the server could not be reached at all. */
  | { kind: 'noConnection' }
  /** The grant failed for a passing reason; the session stays for the next call. */
  | { kind: 'failed'; message: string };

/** The grants in flight: a member refresh by the single-use refresh token it spends, and a guest grant. */
const inFlight: {
  memberGrant: { refreshToken: string; access: Promise<Access> } | null;
  guestGrant: Promise<Access> | null;
} = { memberGrant: null, guestGrant: null };

const ended: Access = { kind: 'ended' };
const ok = (token: OauthModel): Access => ({ kind: 'ok', token });

const memberSession = (): OauthModel | null => sessionStore.state.member;

/** The stored session; fails when the stored value cannot be read or is not a session. */
async function readStoredSession(): Promise<OauthModel | null> {
  const stored = await Storages.getSession();
  return stored === null ? null : OauthModel.fromJson(stored);
}

/** The session a member request goes out with: memory's, else the stored one (an unreadable one is deleted). */
async function sessionForRequest(): Promise<OauthModel | null> {
  const inMemory = memberSession();
  if (inMemory) return inMemory;
  let stored: OauthModel | null = null;
  try {
    stored = await readStoredSession();
  } catch {
    await Storages.setSession(null);
  }
  return stored ? sessionStore.restored(stored) : memberSession();
}

async function afterRefresh(refreshToken: string, outcome: GrantOutcome): Promise<Access> {
  const current = memberSession();
  if (current?.refreshToken !== refreshToken) {
    // Signed out or signed in anew meanwhile: this answer belongs to a session that is gone.
    return current ? Session.access(AuthType.member) : ended;
  }
  switch (outcome.kind) {
    case 'granted':
      await sessionStore.refreshed(outcome.model, outcome.body);
      return ok(outcome.model);
    case 'failed':
      return { kind: 'failed', message: outcome.message };
    case 'refused':
    case 'unreadable':
      sessionStore.kickedOut();
      return ended;
  }
}

function afterGuestGrant(outcome: GrantOutcome): Access {
  switch (outcome.kind) {
    case 'granted':
      sessionStore.guestGranted(outcome.model, outcome.body);
      return ok(outcome.model);
    case 'failed':
      return outcome.connectivity ? { kind: 'noConnection' } : { kind: 'failed', message: outcome.message };
    case 'refused':
      return { kind: 'failed', message: outcome.message };
    case 'unreadable':
      return { kind: 'failed', message: genericFailureMessage };
  }
}

/** One grant of the token endpoint; the first guest grant is the one the launch has already sent. */
function requestGrant(refreshToken: string | null): Promise<GrantOutcome> {
  return (refreshToken === null ? takeLaunchGrant() : null) ?? sendGrant(refreshToken);
}

function refreshMember(): Promise<Access> {
  const refreshToken = memberSession()?.refreshToken;
  // Without a refresh token the session is over; a guest token is never the member's.
  if (!refreshToken) {
    sessionStore.kickedOut();
    return Promise.resolve(ended);
  }
  if (inFlight.memberGrant?.refreshToken === refreshToken) return inFlight.memberGrant.access;
  const access = requestGrant(refreshToken)
    .then((outcome) => afterRefresh(refreshToken, outcome))
    .finally(() => {
      if (inFlight.memberGrant?.refreshToken === refreshToken) inFlight.memberGrant = null;
    });
  inFlight.memberGrant = { refreshToken, access };
  return access;
}

function refreshGuest(): Promise<Access> {
  inFlight.guestGrant ??= requestGrant(null)
    .then(afterGuestGrant)
    .finally(() => {
      inFlight.guestGrant = null;
    });
  return inFlight.guestGrant;
}

/**
 * Where a request's token comes from: the member session, restored from the store when memory holds none
 * and refreshed when expired, or the guest token. A passing failure never ends a session; only a refused
 * grant, a refused request or a sign-out does. The session store's transitions do all the writing.
 */
export class Session {
  /**
   * The current session, taken from the store when memory holds none. Without a usable stored session all
   * member data is cleared; a stored value that cannot be read is reported and dropped, never stopping a start.
   */
  static async restore(): Promise<OauthModel | null> {
    const inMemory = memberSession();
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
    if (stored) return sessionStore.restored(stored);
    const reached = memberSession();
    if (reached) return reached;
    await sessionStore.signedOut();
    return null;
  }

  /** The token a request of this kind goes out with; an expired one is refreshed first. */
  static async access(auth: AuthType): Promise<Access> {
    if (auth === AuthType.guest) {
      const guest = sessionStore.state.guest;
      return guest && !guest.isExpired() ? ok(guest) : Session.refresh(AuthType.guest);
    }
    const session = await sessionForRequest();
    if (!session) {
      sessionStore.kickedOut();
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
}
