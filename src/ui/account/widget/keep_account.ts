import type { AccountInfoModel } from '../../../core/model/account/account_model';
import { accountInfo } from '../../../core/session/account_info';

/** Makes a loaded account the signed-in account. */
export function keepAccount(account: AccountInfoModel): void {
  accountInfo.value = account;
}

/** Whether the member goes home: no organisation, or an approved one. */
export function goesHome(account: AccountInfoModel): boolean {
  return account.tenant === null || account.tenant.statusRegister === 'APPROVED';
}
