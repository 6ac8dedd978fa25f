import type { AccountInfoModel } from '../../../core/model/account/account_model';
import { accountInfo } from '../../../core/session/account_info';

/** Makes a loaded account the signed-in account. */
export function keepAccount(account: AccountInfoModel): void {
  accountInfo.value = account;
}
