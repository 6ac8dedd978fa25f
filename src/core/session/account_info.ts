import type { AccountInfoModel } from '../model/account/account_model';
import { sessionStore } from './session_store';

/** The signed-in member's account, a view of the session store; in memory only, loaded anew at every start. */
export const accountInfo = sessionStore.account;

/** Whether the account's member belongs in the member area: no organisation, or an approved one. */
export function inMemberArea(account: AccountInfoModel): boolean {
  return account.tenant === null || account.tenant.statusRegister === 'APPROVED';
}
