import { AccountInfoModel } from '../core/model/account/account_model';
import type { OauthModel } from '../core/service/model/oauth_model';
import { sessionStore } from '../core/session/session_store';

/** The member's session as a sign-in leaves it: in memory, and in the store when one is open. */
export function signInWith(model: OauthModel): Promise<void> {
  return sessionStore.signedIn(model, model.toJson());
}

/** A guest token as a client-credentials grant leaves it. */
export function grantGuest(model: OauthModel): void {
  sessionStore.guestGranted(model, model.toJson());
}

/** A member's account without an organisation, as the account answer carries it. */
export const memberAccount = AccountInfoModel.fromJson({
  userId: 2,
  orgId: 101,
  name: 'Dewi Lestari',
  username: 'pilot',
  lastLogin: '2026-12-20 07:30:15',
  email: 'pilot@demo.test',
  isApproved: true,
});
