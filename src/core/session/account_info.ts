import type { AccountInfoModel } from '../model/account/account_model';
import { ValueNotifier } from '../notifier';

/** The signed-in member's account; in memory only, loaded anew at every start. */
export const accountInfo = new ValueNotifier<AccountInfoModel | null>(null);

/** Whether the account's member belongs in the member area: no organisation, or an approved one. */
export function inMemberArea(account: AccountInfoModel): boolean {
  return account.tenant === null || account.tenant.statusRegister === 'APPROVED';
}
