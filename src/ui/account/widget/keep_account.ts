import type { AccountInfoModel } from '../../../core/model/account/account_model';
import { sessionStore } from '../../../core/session/session_store';

/** Makes a loaded account the signed-in account. */
export function keepAccount(account: AccountInfoModel): void {
  sessionStore.accountLoaded(account);
}
