import type { AccountInfoModel } from '../model/account/account_model';
import type { OauthModel } from '../service/model/oauth_model';

/** Everything the app knows in memory about who is using it. */
export interface SessionState {
  /** The client-credentials token of requests made before sign-in; never read back from the store. */
  readonly guest: OauthModel | null;
  /** The member's token set, always the newest one. */
  readonly member: OauthModel | null;
  /** The member's account; loaded anew at every start. */
  readonly account: AccountInfoModel | null;
  /** Set by the forced sign-out, so that it runs once; a sign-in clears it. */
  readonly kickedOut: boolean;
}

/** The state a process starts with. */
export const launchState: SessionState = { guest: null, member: null, account: null, kickedOut: false };

/** The only ways the state changes. */
export type SessionTransition =
  /** The stored session, read while memory held none. */
  | { kind: 'restored'; member: OauthModel }
  | { kind: 'signedIn'; member: OauthModel }
  | { kind: 'refreshed'; member: OauthModel }
  | { kind: 'accountLoaded'; account: AccountInfoModel }
  /** The local sign-out. */
  | { kind: 'signedOut' }
  /** The forced sign-out: the session was refused or is gone. */
  | { kind: 'kickedOut' }
  | { kind: 'guestGranted'; guest: OauthModel }
  /** The server refused the guest token: the next guest request asks for a new one. */
  | { kind: 'guestDropped' };

/** The state after a transition; the same object when the transition changes nothing. */
export function nextState(state: SessionState, transition: SessionTransition): SessionState {
  switch (transition.kind) {
    case 'restored':
      // A session that reached memory while the store was read is newer than the stored one.
      return state.member ? state : { ...state, member: transition.member };
    case 'signedIn':
      return { ...state, member: transition.member, kickedOut: false };
    case 'refreshed':
      return { ...state, member: transition.member };
    case 'accountLoaded':
      return { ...state, account: transition.account };
    case 'signedOut':
      return state.member || state.account ? { ...state, member: null, account: null } : state;
    case 'kickedOut':
      return state.kickedOut ? state : { ...state, member: null, account: null, kickedOut: true };
    case 'guestGranted':
      return { ...state, guest: transition.guest };
    case 'guestDropped':
      return state.guest ? { ...state, guest: null } : state;
  }
}
