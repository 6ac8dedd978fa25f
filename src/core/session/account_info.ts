import type { AccountInfoModel } from '../model/account/account_model';
import { ValueNotifier } from '../notifier';

/** The signed-in member's account; in memory only, loaded anew at every start. */
export const accountInfo = new ValueNotifier<AccountInfoModel | null>(null);
